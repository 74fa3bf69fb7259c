import { BaseListController } from '../../base/base_list_controller';
import { MyPref } from '../../common/my_pref';
import { JsonResult } from '../../network/json_result';
import { isJsonMap } from '../../network/json_map';
import { BillClassifyListEntity, type BillClassifyListBody } from '../model/bill_classify_list_entity';
import { MineService } from '../service/mine_service';

export const BILL_TYPES_KEY = 'billTypes';

/** The book types: the stored list at once, then the service's, which replaces the stored one. */
export class BillTypeController extends BaseListController<BillClassifyListBody> {
  constructor(private readonly service: Pick<MineService, 'qryBillTypeList'> = new MineService()) {
    super();
  }

  override onInit(): void {
    this._cacheLogic();
    void this._loadData();
  }

  /** A tap on the failure view: the sheet can't be pulled. */
  override onRefresh(): Promise<void> {
    return this._loadData();
  }

  _cacheLogic(): void {
    const stored = MyPref.read(BILL_TYPES_KEY);
    if (!isJsonMap(stored)) return;
    this.handleRequestData(JsonResult.success(BillClassifyListEntity.fromJson(stored).body), false);
  }

  async _loadData(): Promise<void> {
    const result = await this.service.qryBillTypeList();
    if (!this.isClosed) this.handleRequestData(result, false);
    if (result.isSuccess === true && result.entity) MyPref.write(BILL_TYPES_KEY, result.entity);
  }
}
