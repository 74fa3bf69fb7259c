/** What every entry upload takes from the input panel. */
export interface DraftBase {
  /** Local photo paths, sent as the parts "file0", "file1", ... (for a change, the new photos only). */
  photos: readonly string[];
  /** Always the stored current book. */
  billBookId: number;
  /** The amount text as typed. */
  amount: string;
  notes: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
}

/** A new expense ("0") or income ("1") entry. */
export interface RecordDraft extends DraftBase {
  /** 0 when the chosen classification has no id. */
  firstLevelClassifyId: number;
  /** None when no second-level classification is chosen; sent as a bare key. */
  secondLevelClassifyId: number | undefined;
  direction: string;
}

/** A stored entry changed: its id and the photo URLs already on the service that it keeps. */
export interface RecordChangeDraft extends RecordDraft {
  billRecordId: number;
  keptPics: readonly string[];
}

/** A transfer between two asset accounts; the service call adds the direction "2". */
export interface TransferDraft extends DraftBase {
  /** The out-account's id, 0 when it has none. */
  transferAccount: number;
  /** The in-account's id; none is sent as a bare key. */
  intoAccount: number | undefined;
}
