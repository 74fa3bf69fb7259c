import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import type { BillMemberBody } from './bill_member_entity';
import type { QuiloBillClassifyBody } from '../../quilo/model/quilo_bill_classify_entity';
import {
  $BillBalanceDetailEntityFromJson,
  $BillBalanceDetailEntityToJson,
  $BillBalanceDetailBodyFromJson,
  $BillBalanceDetailBodyToJson,
  $BillBalanceDetailBodyDataListDetailFromJson,
  $BillBalanceDetailBodyDataListDetailToJson,
} from '../../generated/json/bill_balance_detail_entity_helper';

/** A page of months of a book's records. */
export class BillBalanceDetailEntity {
  body?: BillBalanceDetailBody[];

  constructor(init?: EntityInit<BillBalanceDetailEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillBalanceDetailEntity {
    return $BillBalanceDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BillBalanceDetailEntityToJson(this);
  }
}

/** One month of records with the month's totals. */
export class BillBalanceDetailBody {
  year?: string;
  month?: string;
  balance?: string;
  expense?: string;
  income?: string;
  dataList?: BillBalanceDetailBodyDataListDetail[];

  constructor(init?: EntityInit<BillBalanceDetailBody>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillBalanceDetailBody {
    return $BillBalanceDetailBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $BillBalanceDetailBodyToJson(this);
  }
}

/**
 * One record of a book. "direction" is read twice: as text into `type` and as a whole number into
 * `direction`; the writer writes only the number. `searchBalance` and `searchTotal` belong to the
 * search page's summary row and are never read or written.
 */
export class BillBalanceDetailBodyDataListDetail {
  date?: string;
  week?: string;
  notes?: string;
  amount?: string;
  type?: string;
  createTime?: string;
  classifyBody?: QuiloBillClassifyBody;
  creator?: BillMemberBody;
  pics?: string[];
  id?: number;
  direction?: number;
  searchBalance?: string;
  searchTotal?: number;
  transferAccountName?: string;
  intoAccountName?: string;

  constructor(init?: EntityInit<BillBalanceDetailBodyDataListDetail>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillBalanceDetailBodyDataListDetail {
    return $BillBalanceDetailBodyDataListDetailFromJson(json);
  }

  toJson(): JsonMap {
    return $BillBalanceDetailBodyDataListDetailToJson(this);
  }
}
