import type { Locator, Page } from '@playwright/test';
import type { Account } from '../fixtures';

/** What a cell knows of its fresh account and the book it works in. */
export interface CellContext {
  account: Account;
  book: { id: number; name: string };
  /** A number no account holds yet, for a registration or a binding. */
  freshPhone: string;
}

/** One load or action of one screen, as the matrix drives it under every fault. */
export interface MatrixPath {
  feature: string;
  /** The row's name in the table: the screen and what it does. */
  name: string;
  /** The service path that fails. */
  path: string;
  kind: 'load' | 'write';
  /**
   * The app sends it signed out, without a token to hold the fault to the cell: the request's fields
   * that do (the cell's own phone number), so cells side by side never meet each other's faults.
   */
  signedOut?(ctx: CellContext): Record<string, string>;
  /** Brings the app to the moment before the action, with what the user typed. */
  prepare(page: Page, ctx: CellContext): Promise<void>;
  /** The tap, or the opening of the screen. */
  act(page: Page, ctx: CellContext): Promise<void>;
  /** Trying the same again after a failure (default: `act`). */
  retry?(page: Page, ctx: CellContext): Promise<void>;
  /** Visible once the action succeeded: what the answer brought, or the page it closes to (not a toast). */
  done(page: Page, ctx: CellContext): Locator;
  /** How a failure shows on the screen itself, besides a toast. */
  failureState?(page: Page): Locator;
  /** A load whose failure, by the screen's rules, shows no message: the state it leaves instead. */
  quietFailure?(page: Page): Locator;
  /** The control that was tapped: it must be usable again after a failure. */
  trigger?(page: Page): Locator;
  /** Checks that what the user typed is still there after a failure. */
  typed?(page: Page): Promise<void>;
  /**
   * How many of what the write touches the service holds: one more for an addition, one fewer for a
   * removal, and for a change how many hold the new value (none before, one after), whatever failed first.
   */
  count?(ctx: CellContext): Promise<number>;
  /** What the write does to `count` (default an addition). */
  effect?: 'add' | 'remove' | 'change';
  /**
   * Faults whose answer the app's rules read as success, although the service's answer is odd: the
   * cell expects the success and says so (default for a load: "code" -1, which the transport counts
   * as success).
   */
  readsAsSuccess?: readonly string[];
  /** What the screen shows depends on today's date: `npm run test:dates` runs its cells again at the hard dates. */
  dated?: boolean;
}
