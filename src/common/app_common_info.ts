import { MyPref } from './my_pref';
import { SecureStores, type SecureStore } from '../platform/secure_store';
import { PrefKeys } from './pref_keys';
import { Roles } from './roles';
import { WxLoginResultBody } from '../account/model/wx_login_result_entity';
import { BillListBody } from '../account/model/bill_list_entity';
import { QuiloBillClassifyEntity, type QuiloBillClassifyBody } from '../quilo/model/quilo_bill_classify_entity';
import { isJsonMap } from '../network/json_map';

const { cookies: COOKIES, userInfo: USER_INFO, currentBill: CURRENT_BILL, currentBillId: CURRENT_BILL_ID, currentBillRole: CURRENT_BILL_ROLE } = PrefKeys;

let secrets: SecureStore | undefined;

// Before start-up's init (tests, mostly): the platform's store, with nothing loaded yet.
function secretStore(): SecureStore {
  return secrets ?? attachSecrets(SecureStores.get());
}

function attachSecrets(store: SecureStore): SecureStore {
  secrets = store;
  void store.init([], MyPref);
  return store;
}
const userInfoListeners = new Set<() => void>();

const laterTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The sign-in state and the current book, read from and written to the preference store on every call. */
export class AppCommonInfo {
  /**
   * Loads the token from the platform's secure storage (on a phone) so `getCookies` can stay
   * synchronous. Called by start-up after `MyPref.init`.
   */
  static async init(store: SecureStore = SecureStores.get()): Promise<void> {
    secrets = store;
    await store.init([COOKIES], MyPref);
  }

  static useSecureStoreForTest(store: SecureStore = SecureStores.get()): void {
    attachSecrets(store);
  }

  static getCookies(): string | undefined {
    return secretStore().read(COOKIES);
  }

  static setCookies(token: string): void {
    secretStore().write(COOKIES, token);
  }

  /** Forgets the token, wherever the platform keeps it (on a phone, outside the preference store). */
  static clearCookies(): void {
    secretStore().remove(COOKIES);
  }

  static saveUserInfo(user: WxLoginResultBody | undefined | null): void {
    if (!user) return;
    MyPref.write(USER_INFO, user);
    userInfoListeners.forEach((l) => l());
  }

  /** Called after every save of the stored user (a bound number too, which fires no bus event). */
  static onUserInfoSaved(listener: () => void): () => void {
    userInfoListeners.add(listener);
    return () => userInfoListeners.delete(listener);
  }

  static getUserInfo(): WxLoginResultBody | undefined {
    const json = MyPref.read(USER_INFO);
    return isJsonMap(json) ? WxLoginResultBody.fromJson(json) : undefined;
  }

  static isLogin(): boolean {
    const id = AppCommonInfo.getUserInfo()?.id;
    return id !== undefined && id !== '';
  }

  static setCurrentBill(book: BillListBody | undefined | null): void {
    if (!book || book.id === undefined || book.id === null) return;
    MyPref.write(CURRENT_BILL, book);
    MyPref.writeInt(CURRENT_BILL_ID, book.id);
    MyPref.writeInt(CURRENT_BILL_ROLE, book.roleType ?? Roles.guest);
  }

  /** Forgets the current book with its id and role: a stored role never outlives its book. */
  static clearCurrentBill(): void {
    MyPref.remove(CURRENT_BILL);
    MyPref.remove(CURRENT_BILL_ID);
    MyPref.remove(CURRENT_BILL_ROLE);
  }

  static getCurrentBill(): BillListBody | undefined {
    const json = MyPref.read(CURRENT_BILL);
    return isJsonMap(json) ? BillListBody.fromJson(json) : undefined;
  }

  static getCurrentBillId(): number {
    return MyPref.readInt(CURRENT_BILL_ID) ?? 0;
  }

  static getCurrentBillRole(): number | undefined {
    return MyPref.readInt(CURRENT_BILL_ROLE);
  }

  /** The user's role in the current book; none stored counts as a guest. */
  static currentRole(): number {
    return AppCommonInfo.getCurrentBillRole() ?? Roles.guest;
  }

  /** The cache key of the current book and a direction: book 12, expenses -> "120". */
  static classifyCacheKey(direction: string): string {
    return `${AppCommonInfo.getCurrentBillId()}${direction}`;
  }

  // The key is taken when the call is made: a book switch before the later turn must not
  // read or write another book's classifications.
  static async getCurrentBillClassifys(direction: string): Promise<QuiloBillClassifyEntity | undefined> {
    const key = AppCommonInfo.classifyCacheKey(direction);
    await laterTurn();
    const json = MyPref.read(key);
    return isJsonMap(json) ? QuiloBillClassifyEntity.fromJson(json) : undefined;
  }

  static setCurrentBillClassifys(entity: QuiloBillClassifyEntity, direction: string): Promise<void> {
    const key = AppCommonInfo.classifyCacheKey(direction);
    setTimeout(() => MyPref.write(key, entity), 0);
    return Promise.resolve();
  }

  static setCurrentBillClassifyBodys(list: QuiloBillClassifyBody[] | undefined | null, direction: string): Promise<void> {
    if (!list || list.length === 0) return Promise.resolve();
    return AppCommonInfo.setCurrentBillClassifys(new QuiloBillClassifyEntity({ body: list }), direction);
  }
}
