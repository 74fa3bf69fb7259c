import { createElement, type ComponentType } from 'react';
import { Navigator, type StandbyPage } from '../platform/navigator';
import { loadForTap } from '../platform/on_demand';
import type { BillListBody } from '../account/model/bill_list_entity';
import type { BillClassifyListBody } from '../account/model/bill_classify_list_entity';
import type { AssetTypesBodyDataList } from '../assets/model/asset_types_entity';
import type { AssetDataBodyItemsDetail } from '../assets/model/asset_data_entity';
import type { QuiloBillClassifyBody } from '../quilo/model/quilo_bill_classify_entity';

/**
 * The pages and sheets one feature opens in another, by name: what each takes and what it closes
 * with. A feature opens them through `AppPages` instead of importing the other feature; the shell
 * fills in the loaders (`src/app_pages.ts`). A new crossing adds its line here and its loader there.
 */
export interface AppPageTable {
  /** Record entry for the current book; closes with true after a saved entry. */
  entry: { props: { billBookId: string }; result: boolean };
  /** The sign-in page; closes when the user signed in or went back. */
  login: { props: Record<string, never>; result: unknown };
  /** The book creation page (no `bill`) or a book's change page; closes with the saved book. */
  changeBook: { props: { bill?: BillListBody }; result: BillListBody };
  /** A bottom sheet (open it with `Navigator.showBottomSheet`): the user's books; `onSelect` gets the tapped one. */
  bookChooser: { props: { onSelect: (book: BillListBody) => void }; result: void };
  /** The members of the current book; `bill` is the book the invitation sheet shows. */
  members: { props: { bill: BillListBody }; result: void };
  /** The settings page; closes with true after a sign-out or an account cancellation. */
  settings: { props: Record<string, never>; result: boolean };
  /**
   * A bottom sheet: the asset types in groups (`isStage`: titled for an instalment plan). A tapped
   * ordinary type goes to `onTypeSelected`, whose owner closes the sheet; a bank type leads through
   * the bank sheet to the add-asset page, whose new account goes to `onAccountAdded`.
   */
  assetTypeSheet: {
    props: { isStage: boolean; onTypeSelected?: (type: AssetTypesBodyDataList) => void; onAccountAdded?: (account: AssetDataBodyItemsDetail) => void };
    result: void;
  };
  /** A bottom sheet: why accounts are in CNY only, with the way to the settings page; closes itself. */
  currencyTips: { props: Record<string, never>; result: void };
  /** A bottom sheet: the book types; `onSelect` gets the tapped one and its owner closes the sheet ("取消" closes it too). */
  billTypeSheet: { props: { showCancel: boolean; onSelect?: (type: BillClassifyListBody) => void }; result: void };
  /** A new asset account of a type; closes with the account as the form made it (it has no id yet). */
  addAsset: { props: { data: AssetTypesBodyDataList }; result: AssetDataBodyItemsDetail };
  /** The current book's classifications; what it changed is in the classification cache when it closes. */
  classifyManager: { props: { billBookId: string }; result: void };
  /**
   * Adds first-level classifications of direction `type`, or second-level ones under `parent`. Closes
   * with the direction's new list, or `parent` holding its new second level, or "reload" when the
   * service took them without sending the list back.
   */
  addClassify: { props: { parent?: QuiloBillClassifyBody; type: string }; result: QuiloBillClassifyBody[] | QuiloBillClassifyBody | 'reload' };
}

export type AppPageName = keyof AppPageTable;
export type AppPageProps<N extends AppPageName> = AppPageTable[N]['props'];
export type AppPageResult<N extends AppPageName> = AppPageTable[N]['result'];

/** Loads a page's code; the shell's loaders import on demand, so a page's code comes with its first opening. */
export type AppPageLoader<N extends AppPageName> = () => Promise<ComponentType<AppPageProps<N>>>;
export type AppPageLoaders = { [N in AppPageName]: AppPageLoader<N> };

let loaders: Partial<AppPageLoaders> = {};
const loaded = new Map<AppPageName, Promise<ComponentType<never>>>();

/** A page drawn ahead, with the props it was drawn for and what else it read then. */
interface Prepared {
  standby: StandbyPage;
  props: object;
  stamp?: () => string;
  stamped?: string;
}
const prepared = new Map<AppPageName, Prepared>();
/** The pages whose code is in, for drawing one ahead without waiting. */
const loadedNow = new Map<AppPageName, ComponentType<never>>();

const sameProps = (a: object, b: object) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
};

/** The page drawn ahead for these props, if it still stands by and nothing it read has changed since. */
function takePrepared(name: AppPageName, props: object): StandbyPage | undefined {
  const ready = prepared.get(name);
  prepared.delete(name);
  if (!ready?.standby.isWaiting || !sameProps(ready.props, props) || ready.stamp?.() !== ready.stamped) return undefined;
  return ready.standby;
}

export const AppPages = {
  register(pages: Partial<AppPageLoaders>): void {
    loaders = { ...loaders, ...pages };
    for (const name of Object.keys(pages) as AppPageName[]) {
      loaded.delete(name);
      loadedNow.delete(name);
    }
  },

  /** The page's component, loaded once; a failed load is tried again on the next call. */
  load<N extends AppPageName>(name: N): Promise<ComponentType<AppPageProps<N>>> {
    let page = loaded.get(name) as Promise<ComponentType<AppPageProps<N>>> | undefined;
    if (!page) {
      const loader = loaders[name] as AppPageLoader<N> | undefined;
      if (!loader) return Promise.reject(new Error(`page "${name}" is not registered`));
      page = loader();
      loaded.set(name, page as Promise<ComponentType<never>>);
      void page.then((component) => loaded.get(name) === page && loadedNow.set(name, component as ComponentType<never>), () => {});
      page.catch(() => loaded.get(name) === page && loaded.delete(name));
    }
    return page;
  },

  /**
   * Opens the page on top and resolves with what it closes with (a sheet: `load` it and show it).
   * When its code could not be downloaded, the user is told, nothing opens and it resolves with
   * nothing, as after a back; the next call downloads again.
   */
  async push<N extends AppPageName>(name: N, props: AppPageProps<N>): Promise<AppPageResult<N> | undefined> {
    if (!loaders[name]) throw new Error(`page "${name}" is not registered`);
    const ready = takePrepared(name, props);
    const shown = ready && Navigator.show<AppPageResult<N>>(ready);
    if (shown) return shown;
    const page = await loadForTap(() => AppPages.load(name));
    if (!page) return undefined;
    return Navigator.push<AppPageResult<N>>(createElement(page, props));
  },

  /**
   * Draws the page ahead for `props`, out of sight (`Navigator.prepare`), once its code is in; the
   * next `push` of it with the same props only shows it. `stamp` sums up what else the page reads
   * as it is drawn: when it has changed by then, the push draws a new page instead.
   */
  prepare<N extends AppPageName>(name: N, props: AppPageProps<N>, { stamp }: { stamp?: () => string } = {}): StandbyPage | undefined {
    const page = loadedNow.get(name) as ComponentType<AppPageProps<N>> | undefined;
    if (!page) return undefined;
    const standby = Navigator.prepare(createElement(page, props));
    prepared.set(name, { standby, props, stamp, stamped: stamp?.() });
    return standby;
  },

  /** Whether a page drawn ahead for `name` still stands by. */
  isPrepared(name: AppPageName): boolean {
    return prepared.get(name)?.standby.isWaiting ?? false;
  },

  resetForTest(pages: Partial<AppPageLoaders> = {}): void {
    prepared.clear();
    loadedNow.clear();
    loaders = {};
    loaded.clear();
    AppPages.register(pages);
  },
};
