import type { RouteHandle } from '../../platform/navigator';
import { AssetDataBodyItemsDetail } from '../model/asset_data_entity';
import type { AssetTypesBodyDataList } from '../model/asset_types_entity';
import { AssetService } from '../service/asset_service';
import { saveNewAccount } from './account_save';
import { AssetFormController } from './asset_form_controller';

export type { OnTypeChanged } from './asset_form_controller';

/** The cash account form. */
export class AddAssetController extends AssetFormController {
  protected readonly isCreditForm = false;

  constructor(
    data: AssetTypesBodyDataList,
    route?: RouteHandle,
    readonly service: Pick<AssetService, 'addCashAccount'> = new AssetService(),
  ) {
    super(data, route);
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
