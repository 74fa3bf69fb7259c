import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { IdempotencyStore } from './idempotency';

export interface ServiceUser {
  id: string;
  account: string;
  phoneNumber?: string;
  /** scrypt: hex salt, ":", hex hash. Never sent out. */
  passwordHash: string;
  nickname: string;
  portrait: string;
  sign: string;
  gender: string;
  background: string;
  vipLevel: number;
  hasExpired: boolean;
  expireTime: string;
}

/** What a new account's profile holds before the user fills it in. */
export const BLANK_PROFILE = {
  portrait: '',
  sign: '',
  gender: '',
  background: '',
  vipLevel: 0,
  hasExpired: false,
  expireTime: '',
} satisfies Partial<ServiceUser>;

export interface BookMember {
  userId: string;
  roleType: number;
  /** The member's name inside this book, when set. */
  nickname?: string;
}

export interface ServiceBook {
  id: number;
  name: string;
  typeId: number;
  imageUrl: string;
  billBeginTime: string;
  createTime: string;
  members: BookMember[];
}

export interface BillType {
  id: number;
  name: string;
  description: string;
  imageUrl: string;
}

/** One entry of a book. Route modules that keep more about an entry add fields. */
export interface ServiceRecord {
  id: number;
  bookId: number;
  userId: string;
  /** "0" expense, "1" income, "2" transfer. */
  direction: string;
  amount: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
  [more: string]: unknown;
}

/** A classification of a book; first-level ones hold their second-level ones in `items`. */
export interface ServiceClassify {
  id: number;
  name: string;
  imageUrl: string;
  items: ServiceClassify[];
}

/** An asset account of one user. Amounts are texts with two decimals; a credit debt is positive. */
export interface ServiceAccount {
  id: number;
  userId: string;
  /** The asset type, or the bank, it was made from. */
  typeId: number;
  isCredit: boolean;
  name: string;
  imageUrl: string;
  /** The balance of a cash account. */
  amount: string;
  /** The limit and the current debt of a credit account. */
  totalBalance: string;
  currentBalance: string;
  /** Days of the month, "" when not set. */
  billingDate: string;
  repaymentDate: string;
  inCurrent: boolean;
  totalAssetsSwitch: boolean;
}

export interface StoredFile {
  name: string;
  contentType: string;
  data: Buffer;
}

/** A planned misbehaviour of one path, for tests. */
export interface Fault {
  path: string;
  /** Answer with this HTTP status instead (and `reason` as its reason phrase; '' sends none). */
  status?: number;
  reason?: string;
  /** Answer this text as the body (status 200 unless `status` is given). */
  rawBody?: string;
  /** Run the path but leave "code" out of its envelope. */
  envelopeWithoutCode?: boolean;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Run the path, then close the connection before its answer goes out: done, but the caller can't know. */
  cutAfterActing?: boolean;
  /**
   * Send the first bytes of a status line, then close: the answer broke off after it began, which
   * reaches the app (a close before any byte is resent by the browser unseen). "after" runs the path
   * first: done, but the caller can't know.
   */
  partialStatusLine?: 'before' | 'after';
  /** Run the path but answer this as its "code" (a text, -1). */
  envelopeCode?: unknown;
  /** Only for requests carrying this "userToken", so tests side by side don't meet each other's faults. */
  userToken?: string;
  /**
   * Only for requests whose fields (query or body) hold these texts: a signed-out request carries
   * no token, but its phone number holds the fault to one test.
   */
  fields?: Record<string, string>;
  /** Forget the fault after it fired once. */
  once?: boolean;
}

/** An invitation into a book with a role, until its expiry. */
export interface InviteCode {
  code: string;
  bookId: number;
  /** 1, 2 or 3: never the creator's role. */
  roleType: number;
  /** Whole seconds since the epoch. */
  expTime: number;
}

export interface ServiceState {
  users: ServiceUser[];
  books: ServiceBook[];
  billTypes: BillType[];
  records: ServiceRecord[];
  accounts: ServiceAccount[];
  /** "<book id>:<direction>" -> first-level classifications, filled from a template on first use. */
  classifies: Map<string, ServiceClassify[]>;
  /** token -> user id */
  sessions: Map<string, string>;
  files: Map<string, StoredFile>;
  faults: Fault[];
  /** The last SMS code sent to each number. */
  smsCodes: Map<string, string>;
  /** Invitation codes by their text (`invite_codes.ts`). */
  inviteCodes: Map<string, InviteCode>;
  /** Answers of the requests that carried an "Idempotency-Key". */
  idempotency: IdempotencyStore;
  /** The address the service is reached at, for the URLs of stored files. */
  publicUrl: string;
  nextId(): number;
}

export const DEMO_ACCOUNT = '13800138000';
export const DEMO_PASSWORD = 'abc12345';
export const DEMO_NICKNAME = '青禾';

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

const seedBillTypes: BillType[] = [
  { id: 1, name: '日常账本', description: '记录日常的收入和支出', imageUrl: '' },
  { id: 2, name: '家庭账本', description: '和家人一起记账', imageUrl: '' },
  { id: 3, name: '旅行账本', description: '出门在外的每一笔花销', imageUrl: '' },
];

export function createState(seed = true): ServiceState {
  let lastId = 1000;
  const state: ServiceState = {
    users: [],
    books: [],
    billTypes: seedBillTypes.map((t) => ({ ...t })),
    records: [],
    accounts: [],
    classifies: new Map(),
    sessions: new Map(),
    files: new Map(),
    faults: [],
    smsCodes: new Map(),
    inviteCodes: new Map(),
    idempotency: new IdempotencyStore(),
    publicUrl: '',
    nextId: () => ++lastId,
  };
  if (seed) seedDemo(state);
  return state;
}

function seedDemo(state: ServiceState): void {
  const user: ServiceUser = {
    id: String(state.nextId()),
    account: DEMO_ACCOUNT,
    phoneNumber: DEMO_ACCOUNT,
    passwordHash: hashPassword(DEMO_PASSWORD),
    nickname: DEMO_NICKNAME,
    ...BLANK_PROFILE,
  };
  state.users.push(user);
  addFirstBook(state, user, '2024-01-01 08:00:00');
}

/** A user's own first book, "日常账本", begun on the day it is made; the user is its creator. */
export function addFirstBook(state: ServiceState, user: ServiceUser, createTime: string): ServiceBook {
  const book: ServiceBook = {
    id: state.nextId(),
    name: '日常账本',
    typeId: 1,
    imageUrl: '',
    billBeginTime: createTime.slice(0, 10),
    createTime,
    members: [{ userId: user.id, roleType: 0 }],
  };
  state.books.push(book);
  return book;
}

export function findUserByToken(state: ServiceState, token: string): ServiceUser | undefined {
  const id = token ? state.sessions.get(token) : undefined;
  return id === undefined ? undefined : state.users.find((u) => u.id === id);
}
