import { createElement } from 'react';
import { Controller } from '../../platform/state';
import { Navigator } from '../../platform/navigator';
import { AppUtils } from '../../utils/app_utils';
import { minusText } from '../../utils/asset_row_texts';
import { assetBus } from '../../eventbus/classify_event_bus';
import type { AssetDataBodyItemsDetail } from '../../assets/model/asset_data_entity';
import { AssetService } from '../../assets/service/asset_service';
import { StoredAssets } from '../../assets/service/stored_assets';
import { QuiloTransferSelectAccountWidget } from '../widget/quilo_transfer_select_account_widget';
import { flattenAccounts } from './quilo_select_accout_controller';

export const SAME_ACCOUNT = '转出和转入资产不能相同';
export const ZERO = '0.00';

/** 1: the out-account's card, 2: the in-account's. */
export type TransferSlot = 1 | 2;

/** One account, by id; by name only when neither has an id. */
export function isSameAccount(a: AssetDataBodyItemsDetail, b: AssetDataBodyItemsDetail): boolean {
  if (a.id !== undefined || b.id !== undefined) return a.id === b.id;
  return a.name === b.name;
}

/** A card's figure: a credit account's debt with "-", any other account's balance, "0.00" for none. */
export function cardAmountText(account: AssetDataBodyItemsDetail | undefined): string {
  if (!account) return ZERO;
  if (account.isCreditAccount === true) {
    const debt = account.currentBalance;
    return debt === undefined || debt === ZERO ? ZERO : minusText(debt);
  }
  return account.amount ?? ZERO;
}

/** The transfer tab: the two accounts chosen for it. */
export class QuiloTransferController extends Controller {
  transferAccount?: AssetDataBodyItemsDetail;
  intoAccount?: AssetDataBodyItemsDetail;
  private refreshes = 0;

  constructor(readonly service: Pick<AssetService, 'qryMyAssets'> = new AssetService()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // A saved transfer (and a new account) fires this: the cards show the balances as they are now.
    this.addDisposer(
      assetBus.on(Boolean, (reload) => {
        if (reload === true) void this.refreshChosen();
      }),
    );
  }

  /** Opens the account sheet for a card; returns at once, the choice arrives through `onSelect`. */
  showAccoutSelectDialog(slot: TransferSlot): void {
    void Navigator.showBottomSheet((close) =>
      createElement(QuiloTransferSelectAccountWidget, { onSelect: (account: AssetDataBodyItemsDetail) => this.onSelect(account, slot, close) }),
    ).then(() => {
      // However the sheet closed, no field keeps the focus, so the keyboard stays down.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    });
  }

  /** The same account on both cards is refused and the sheet stays; an account without id can't be sent. */
  onSelect(account: AssetDataBodyItemsDetail, slot: TransferSlot, closeSheet: () => void): void {
    if (account.id === undefined) return;
    const other = slot === 1 ? this.intoAccount : this.transferAccount;
    if (other && isSameAccount(other, account)) {
      AppUtils.showToast(SAME_ACCOUNT);
      return;
    }
    closeSheet();
    if (slot === 1) this.transferAccount = account;
    else this.intoAccount = account;
    this.update();
  }

  /** Takes the chosen accounts afresh from the service's list, by id. */
  async refreshChosen(): Promise<void> {
    if (!this.transferAccount && !this.intoAccount) return;
    const refresh = ++this.refreshes;
    const result = await this.service.qryMyAssets();
    if (!result.isSuccess || refresh !== this.refreshes || this.isClosed) return;
    StoredAssets.write(result.data);
    const accounts = flattenAccounts(result.data) ?? [];
    const fresh = (chosen?: AssetDataBodyItemsDetail) => (chosen && accounts.find((a) => a.id !== undefined && a.id === chosen.id)) ?? chosen;
    this.transferAccount = fresh(this.transferAccount);
    this.intoAccount = fresh(this.intoAccount);
    this.update();
  }
}
