import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import type { BillClassifyListBody } from './bill_classify_list_entity';
import {
  $BillListEntityFromJson,
  $BillListEntityToJson,
  $BillListBodyFromJson,
  $BillListBodyToJson,
} from '../../generated/json/bill_list_entity_helper';

/** A page of the user's ledger books. */
export class BillListEntity {
  body?: BillListBody[];

  constructor(init?: EntityInit<BillListEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillListEntity {
    return $BillListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BillListEntityToJson(this);
  }
}

/** One ledger book with the asking user's role in it; the current book is stored in this form. */
export class BillListBody {
  id?: number;
  imageUrl?: string;
  amount?: string;
  balance?: string;
  expense?: string;
  income?: string;
  createTime?: string;
  name?: string;
  billBeginTime?: string;
  typeInfo?: BillClassifyListBody;
  roleType?: number;
  typeId?: number;
  isMulti?: boolean;

  constructor(init?: EntityInit<BillListBody>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillListBody {
    return $BillListBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $BillListBodyToJson(this);
  }
}
