import { createElement } from 'react';
import { Controller } from '../../platform/state';
import { Navigator } from '../../platform/navigator';
import { AppPages } from '../../common/app_pages';
import { AppUtils } from '../../utils/app_utils';
import { LOAD_FAILED_TEXT } from '../../platform/on_demand';
import { assetBus } from '../../eventbus/classify_event_bus';
import type { AssetDataBody, AssetDataBodyItemsDetail } from '../../assets/model/asset_data_entity';
import type { AssetTypesBodyDataList } from '../../assets/model/asset_types_entity';
import { AssetService } from '../../assets/service/asset_service';
import { StoredAssets } from '../../assets/service/stored_assets';

export type SelectAccountCalls = Pick<AssetService, 'qryMyAssets'>;

/** Every account of every group, in order; none when the body has no groups. */
export function flattenAccounts(body: AssetDataBody | undefined): AssetDataBodyItemsDetail[] | undefined {
  const groups = body?.items;
  if (!groups || groups.length === 0) return undefined;
  return groups.flatMap((g) => g.detail ?? []);
}

/** The transfer's account sheet: all accounts in one flat list, and adding one. */
export class QuiloSelectAccountController extends Controller {
  accounts: AssetDataBodyItemsDetail[] = [];
  /** Until the stored list or the service's answer came in. */
  isFirstLoad = true;
  /** Counts loads; an older answer is dropped, so a list loaded after a creation isn't overwritten. */
  private loads = 0;
  private loadingTypeSheet = false;

  constructor(readonly service: SelectAccountCalls = new AssetService()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this._loadData();
    this._cacheLogic();
  }

  async _loadData(): Promise<void> {
    const load = ++this.loads;
    const result = await this.service.qryMyAssets();
    // Stored even when the sheet has gone, but only a successful answer: a blip never empties it.
    if (result.isSuccess) StoredAssets.write(result.data);
    if (load !== this.loads) return;
    this.isFirstLoad = false;
    const accounts = flattenAccounts(result.data);
    if (accounts) this.accounts = accounts;
    this.update();
  }

  _cacheLogic(): void {
    const stored = StoredAssets.read();
    if (!stored) return;
    this.isFirstLoad = false;
    const accounts = flattenAccounts(stored);
    if (!accounts) return;
    this.accounts = accounts;
    this.update();
  }

  /** The type sheet, then the add page; a new account shows at the end at once and the list loads again for its id. */
  async showAddAccoutDialog(): Promise<void> {
    // While the sheet downloads, a second tap opens nothing more; once up, the sheet covers the button.
    if (this.loadingTypeSheet) return;
    this.loadingTypeSheet = true;
    let TypeSheet;
    try {
      TypeSheet = await AppPages.load('assetTypeSheet');
    } catch {
      AppUtils.showToast(LOAD_FAILED_TEXT);
      return;
    } finally {
      this.loadingTypeSheet = false;
    }
    await Navigator.showBottomSheet((close) =>
      createElement(TypeSheet, {
        isStage: false,
        onTypeSelected: (type: AssetTypesBodyDataList) => {
          close();
          void AppPages.push('addAsset', { data: type }).then((account) => account && this.accountAdded(account));
        },
        onAccountAdded: (account: AssetDataBodyItemsDetail) => this.accountAdded(account),
      }),
    );
  }

  private accountAdded(account: AssetDataBodyItemsDetail): void {
    assetBus.fire(true);
    this.accounts = [...this.accounts, account];
    this.update();
    void this._loadData();
  }
}
