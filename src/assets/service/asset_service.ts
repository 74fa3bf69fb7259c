import { http } from '../../network/http_manager';
import { JsonResult } from '../../network/json_result';
import type { ResultData } from '../../network/result_data';
import { envelopeOf, yesNoResult } from '../../network/results';
import type { JsonMap } from '../../network/json_map';
import { AssetDataEntity, type AssetDataBody } from '../model/asset_data_entity';
import { AssetTypesEntity, type AssetTypesBody } from '../model/asset_types_entity';
import { AssetBankEntity, type AssetBankBody } from '../model/asset_bank_entity';

export const MY_PROPERTY_PATH = '/propertyManage/getMyProperty';
export const PROPERTY_TYPES_PATH = '/propertyManage/getAllPropertyType';
export const BANK_LIST_PATH = '/propertyManage/getBankList';
export const ADD_CASH_PATH = '/propertyManage/addCashAccount';
export const ADD_CREDIT_PATH = '/propertyManage/addCreditAccount';
export const DELETE_ACCOUNT_PATH = '/propertyManage/deleteAccountById';

/** A cash account as the add call sends it, keys in the service's order. */
export interface CashAccountDraft {
  typeId: number;
  name: string;
  amount: string;
  totalAssetsSwitch: boolean;
}

/** A credit account as the add call sends it; days are "" when none was chosen. */
export interface CreditAccountDraft {
  typeId: number;
  name: string;
  totalBalance: string;
  currentBalance: string;
  totalAssetsSwitch: boolean;
  billingDate: string;
  repaymentDate: string;
  inCurrent: boolean;
}

/**
 * A cached list's answer: success as the HTTP layer judged it (-1 too), with the body as data and
 * the whole parsed answer as the entity for the cache. A missing body is still a success.
 */
function cachedListResult<T, E extends { body?: T }>(result: ResultData, read: (envelope: JsonMap) => E): JsonResult<T, E> {
  if (!result.isSuccess) return JsonResult.failure(result.message);
  const entity = read(envelopeOf(result.data));
  return JsonResult.success(entity.body, { entity });
}

/** The "/propertyManage/" calls. Holds no state, shows nothing, never throws. */
export class AssetService {
  async qryMyAssets(): Promise<JsonResult<AssetDataBody, AssetDataEntity>> {
    return cachedListResult(await http().get(MY_PROPERTY_PATH), (e) => AssetDataEntity.fromJson(e));
  }

  async qryAssetTypes(): Promise<JsonResult<AssetTypesBody[], AssetTypesEntity>> {
    return cachedListResult(await http().get(PROPERTY_TYPES_PATH), (e) => AssetTypesEntity.fromJson(e));
  }

  async qryBankList(): Promise<JsonResult<AssetBankBody[], AssetBankEntity>> {
    return cachedListResult(await http().get(BANK_LIST_PATH), (e) => AssetBankEntity.fromJson(e));
  }

  async addCashAccount(draft: CashAccountDraft): Promise<JsonResult<boolean>> {
    const { typeId, name, amount, totalAssetsSwitch } = draft;
    return yesNoResult(await http().write(ADD_CASH_PATH, { typeId, name, amount, totalAssetsSwitch }, { withLoading: true }));
  }

  async addCreditAccount(draft: CreditAccountDraft): Promise<JsonResult<boolean>> {
    const { typeId, name, totalBalance, currentBalance, totalAssetsSwitch, billingDate, repaymentDate, inCurrent } = draft;
    const params = { typeId, name, totalBalance, currentBalance, totalAssetsSwitch, billingDate, repaymentDate, inCurrent };
    return yesNoResult(await http().write(ADD_CREDIT_PATH, params, { withLoading: true }));
  }

  async deleteAccountById(id: number): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().write(DELETE_ACCOUNT_PATH, { id }));
  }
}
