import type { UploadResult } from '../service/quilo_service';

/**
 * One road of the input panel's save (expense or income entry, a changed entry, a transfer):
 * `check` runs the road's checks in order and makes the draft, or shows the failed check's toast
 * and gives none; `send` is the request; `saved` is what follows once the service kept the draft.
 */
export interface SaveRoad<D> {
  check(): D | undefined | Promise<D | undefined>;
  send(draft: D): Promise<UploadResult>;
  /** Shown when the service refused without a message. */
  failText: string;
  saved(isFinishBack: boolean): void;
}

/** The two accounts the transfer tab chose; only their ids are sent. */
export interface ChosenAccounts {
  transferAccount?: { id?: number };
  intoAccount?: { id?: number };
}
