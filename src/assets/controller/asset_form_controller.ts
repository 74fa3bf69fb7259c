import { Controller } from '../../platform/state';
import type { RouteHandle } from '../../platform/navigator';
import type { AssetTypesBodyDataList } from '../model/asset_types_entity';
import { SaveGuard } from './account_save';
import { showAssetTypeSheet } from './asset_routes';

export type OnTypeChanged = (type: AssetTypesBodyDataList) => void;

/** What the cash and the credit form share: the type, the "计入总资产" switch and one save at a time. */
export abstract class AssetFormController extends Controller {
  totalAssetsSwitch = true;
  protected readonly guard = new SaveGuard();
  /** Which kind of type this form takes; a type of the other kind swaps the page's form. */
  protected abstract readonly isCreditForm: boolean;

  protected constructor(
    public data: AssetTypesBodyDataList,
    protected readonly route?: RouteHandle,
  ) {
    super();
  }

  /** A type of this form's kind replaces the form's type and keeps what was typed; the other kind swaps the form. */
  showSelectAssetTypesDialog(onTypeChanged: OnTypeChanged): Promise<void> {
    return showAssetTypeSheet({
      onTypeSelected: (type, closeSheet) => {
        closeSheet();
        if ((type.isCreditAccounts === true) !== this.isCreditForm) {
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
}
