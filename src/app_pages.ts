import type { ComponentType } from 'react';
import { AppPages } from './common/app_pages';
import { onDemand, type OnDemandOptions } from './platform/on_demand';

/** A page's loader: its module on demand, retried after a failure; by default nothing typed is lost where one opens. */
function page<M, P>(importer: () => Promise<M>, pick: (module: M) => ComponentType<P>, { mayReload = true }: OnDemandOptions = {}): () => Promise<ComponentType<P>> {
  const load = onDemand(importer, { mayReload, provides: (m) => pick(m) !== undefined });
  return async () => pick(await load());
}

// Every page one feature opens in another, loaded on its first opening.
AppPages.register({
  entry: page(() => import('./quilo/quilo_page'), (m) => m.QuiloPage),
  login: page(() => import('./account/login_page'), (m) => m.LoginPage),
  changeBook: page(() => import('./account/change_info_page'), (m) => m.ChangeInfoPage),
  bookChooser: page(() => import('./account/widget/choose_my_bill_widget'), (m) => m.ChooseMyBillWidget),
  // Also opened from the entry page's more sheet, over what the user typed: never reloads.
  members: page(() => import('./home/members_manager_page'), (m) => m.MembersManagerPage, { mayReload: false }),
  // Opened over forms and the entry panel, where something typed may be on screen: never reload.
  settings: page(() => import('./account/setting_page'), (m) => m.SettingPage, { mayReload: false }),
  assetTypeSheet: page(() => import('./assets/widget/asset_type_widget'), (m) => m.AssetTypeWidget, { mayReload: false }),
  currencyTips: page(() => import('./assets/widget/currency_tips_widget'), (m) => m.CurrencyTipsWidget, { mayReload: false }),
  billTypeSheet: page(() => import('./account/widget/choose_bill_type_widget'), (m) => m.ChooseBillTypeWidget, { mayReload: false }),
  addAsset: page(() => import('./assets/add_asset_page'), (m) => m.AddAssetPage, { mayReload: false }),
  // Opened over the entry page too, which may hold what the user typed: neither reloads.
  classifyManager: page(() => import('./account/classify_manager_page'), (m) => m.ClassifyManagerPage, { mayReload: false }),
  addClassify: page(() => import('./account/add_secondary_classify_page'), (m) => m.AddSecondaryClassifyPage, { mayReload: false }),
});
