import { PrefKeys } from '../../common/pref_keys';
import { BaseListController } from '../../base/base_list_controller';
import { JsonResult } from '../../network/json_result';
import { AppCommonInfo } from '../../common/app_common_info';
import { AppUtils } from '../../utils/app_utils';
import { assetBus, classifyBus, SwitchBillEntity, SwitchSource, userInfoBus } from '../../eventbus/classify_event_bus';
import type { AssetDataBody, AssetDataBodyItems, AssetDataBodyItemsDetail } from '../model/asset_data_entity';
import { AssetService } from '../service/asset_service';
import { StoredAssets, withoutAccount } from '../service/stored_assets';
import { pushAddAssetPage, showAssetTypeSheet } from './asset_routes';

export const MY_ASSET_LIST_KEY = PrefKeys.myAssetList;
export const DELETE_FAILED = '删除失败';

export type TabAssetCalls = Pick<AssetService, 'qryMyAssets' | 'deleteAccountById'>;

/** The "资产" tab: the summary of the last answer and the account groups, some collapsed. */
export class TabAssetController extends BaseListController<AssetDataBodyItems> {
  /** The summary of the last successful answer; none before one, or after one without data. */
  summary?: AssetDataBody;
  /** Collapsed groups by id; they stay collapsed across reloads. */
  readonly collapsed = new Map<number, AssetDataBodyItems>();
  /** Counts loads; the answer of an older one is dropped, so a deleted account never comes back. */
  private loads = 0;
  private readonly deleting = new Set<number>();
  /** The user whose accounts are on show. */
  private sessionUserId?: string;

  constructor(readonly service: TabAssetCalls = new AssetService()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.sessionUserId = AppCommonInfo.getUserInfo()?.id;
    this._cacheLogic();
    void this._loadData();
    this.addDisposer(
      assetBus.on(Boolean, (reload) => {
        if (reload === true) void this._loadData();
      }),
    );
    this.addDisposer(userInfoBus.on(Boolean, () => this.onSessionMaybeChanged()));
    this.addDisposer(
      classifyBus.on(SwitchBillEntity, (e) => {
        if (e.source === SwitchSource.loginSuccess) this.onSessionMaybeChanged();
      }),
    );
  }

  override onClose(): void {
    super.onClose();
    this.collapsed.clear();
  }

  override async onRefresh(): Promise<void> {
    void this._loadData();
  }

  /** The stored list shows at once; the summary waits for the answer. */
  _cacheLogic(): void {
    const stored = StoredAssets.read();
    if (!stored) return;
    this.handleRequestData(JsonResult.success(stored.items ?? []), false);
  }

  async _loadData(): Promise<void> {
    const load = ++this.loads;
    if (!AppCommonInfo.isLogin()) {
      // Signed out: nothing to ask for, and nothing of the last user stays.
      this.showNothing();
      return;
    }
    const result = await this.service.qryMyAssets();
    if (load !== this.loads || this.isClosed) return;
    if (!result.isSuccess) {
      // A failed load keeps what is shown and stored: a network blip is no "no accounts".
      this.handleRequestData(JsonResult.failure(result.message), false);
      return;
    }
    this.summary = result.data;
    StoredAssets.write(result.data);
    this.handleRequestData(JsonResult.success(result.data?.items ?? []), false);
  }

  onGroupItemClick(group: AssetDataBodyItems): void {
    const id = group.groupId;
    if (id === undefined) return;
    if (this.collapsed.has(id)) this.collapsed.delete(id);
    else this.collapsed.set(id, group);
    this.update();
  }

  isCollapsed(group: AssetDataBodyItems): boolean {
    return group.groupId !== undefined && this.collapsed.has(group.groupId);
  }

  /** Deletes the account of the swiped row, by the id the row was drawn with. */
  async deleteAccountById(account: AssetDataBodyItemsDetail): Promise<void> {
    const id = account.id;
    if (id === undefined || this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      const result = await this.service.deleteAccountById(id);
      if (!result.isSuccess) {
        // A refusal without words ("" from an envelope without "message") still says what happened.
        AppUtils.showToast(result.message || DELETE_FAILED);
        return;
      }
      // Gone at the service: gone here at once, whatever becomes of the reload.
      this.data = withoutAccount(this.data, id);
      StoredAssets.dropAccount(id);
      this.update();
      await this._loadData();
    } finally {
      this.deleting.delete(id);
    }
  }

  /** The top bar's add button: the type sheet, then the add page; a new account reloads the tab. */
  onTopbarRightClick(): Promise<void> {
    return showAssetTypeSheet({
      onTypeSelected: (type, closeSheet) => {
        closeSheet();
        void pushAddAssetPage(type).then((account) => {
          if (account) void this._loadData();
        });
      },
      onAccountAdded: () => void this._loadData(),
    });
  }

  // Another user signed in, or the user signed out: the last user's accounts go at once.
  private onSessionMaybeChanged(): void {
    const userId = AppCommonInfo.getUserInfo()?.id;
    if (userId === this.sessionUserId) return;
    this.sessionUserId = userId;
    StoredAssets.write(undefined);
    this.showNothing();
    void this._loadData();
  }

  private showNothing(): void {
    this.loads += 1;
    this.summary = undefined;
    this.handleRequestData(JsonResult.success([]), false);
  }
}
