import { createElement } from 'react';
import { Navigator, type RouteHandle } from '../../platform/navigator';
import { AssetDataBodyItemsDetail } from '../model/asset_data_entity';
import type { AssetTypesBodyDataList } from '../model/asset_types_entity';
import { AssetService } from '../service/asset_service';
import { AssetTimePickerWidget } from '../widget/asset_time_picker_widget';
import { saveNewAccount } from './account_save';
import { AssetFormController } from './asset_form_controller';

/** The credit account form: besides the type and the switch, the two days and "出账日算在当期". */
export class AddAssetCreditController extends AssetFormController {
  protected readonly isCreditForm = true;
  chargeOffDay?: string;
  repaymentDay?: string;
  inCurrent = false;

  constructor(
    data: AssetTypesBodyDataList,
    route?: RouteHandle,
    readonly service: Pick<AssetService, 'addCreditAccount'> = new AssetService(),
  ) {
    super(data, route);
  }

  showChargeOffTimePicker(): Promise<void> {
    return this.pickDay('每月出账日', (day) => (this.chargeOffDay = day));
  }

  showRepaymentTimePicker(): Promise<void> {
    return this.pickDay('每月还款日', (day) => (this.repaymentDay = day));
  }

  setItemExpenditureInAccountsIsOnSchedule(value: boolean): void {
    this.inCurrent = value;
    this.update();
  }

  onSave(name: string, totalBalance: string, currentBalance: string): Promise<void> {
    return this.guard.run(() =>
      saveNewAccount({
        name,
        route: this.route,
        send: () =>
          this.service.addCreditAccount({
            typeId: this.data.id ?? 0,
            name,
            totalBalance,
            currentBalance,
            totalAssetsSwitch: this.totalAssetsSwitch,
            billingDate: this.chargeOffDay ?? '',
            repaymentDate: this.repaymentDay ?? '',
            inCurrent: this.inCurrent,
          }),
        account: () =>
          new AssetDataBodyItemsDetail({
            name,
            imageUrl: this.data.imageUrl ?? '',
            totalBalance,
            currentBalance,
            billingDate: this.chargeOffDay,
            repaymentDate: this.repaymentDay,
            isCreditAccount: true,
          }),
      }),
    );
  }

  private async pickDay(title: string, store: (day: string) => void): Promise<void> {
    await Navigator.showBottomSheet(() =>
      createElement(AssetTimePickerWidget, {
        title,
        onConfirm: (day: string) => {
          store(day);
          // The keyboard stays closed after the sheet.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          this.update();
        },
      }),
    );
  }
}
