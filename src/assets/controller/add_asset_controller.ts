import { Controller } from '../../platform/state';
import type { RouteHandle } from '../../platform/navigator';
import { AssetDataBodyItemsDetail } from '../model/asset_data_entity';
import type { AssetTypesBodyDataList } from '../model/asset_types_entity';
import { AssetService } from '../service/asset_service';
import { saveNewAccount, SaveGuard } from './account_save';
import { showAssetTypeSheet } from './asset_routes';

export type OnTypeChanged = (type: AssetTypesBodyDataList) => void;

/** The cash account form: its type and the "计入总资产" switch. */
export class AddAssetController extends Controller {
  totalAssetsSwitch = true;
  private readonly guard = new SaveGuard();

  constructor(
    public data: AssetTypesBodyDataList,
    private readonly route?: RouteHandle,
    readonly service: Pick<AssetService, 'addCashAccount'> = new AssetService(),
  ) {
    super();
  }

  /** Another ordinary type stays in this form; a credit type swaps the page to the credit form. */
  showSelectAssetTypesDialog(onTypeChanged: OnTypeChanged): Promise<void> {
    return showAssetTypeSheet({
      onTypeSelected: (type, closeSheet) => {
        closeSheet();
        if (type.isCreditAccounts === true) {
          onTypeChanged(type);
          return;
        }
        this.data = type;
        this.update();
      },
    });
  }

  setTotalAssetsSwitch(value: boolean): void {
    this.totalAssetsSwitch = value;
    this.update();
  }

  onSave(name: string, amount: string): Promise<void> {
    return this.guard.run(() =>
      saveNewAccount({
        name,
        route: this.route,
        send: () => this.service.addCashAccount({ typeId: this.data.id ?? 0, name, amount, totalAssetsSwitch: this.totalAssetsSwitch }),
        account: () => new AssetDataBodyItemsDetail({ name, imageUrl: this.data.imageUrl ?? '', amount, isCreditAccount: false }),
      }),
    );
  }
}
