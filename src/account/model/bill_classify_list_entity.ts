import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import {
  $BillClassifyListEntityFromJson,
  $BillClassifyListEntityToJson,
  $BillClassifyListBodyFromJson,
  $BillClassifyListBodyToJson,
} from '../../generated/json/bill_classify_list_entity_helper';

/** The list of book types; cached whole under "billTypes". */
export class BillClassifyListEntity {
  body?: BillClassifyListBody[];

  constructor(init?: EntityInit<BillClassifyListEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillClassifyListEntity {
    return $BillClassifyListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BillClassifyListEntityToJson(this);
  }
}

/** One book type, also the type inside a book. */
export class BillClassifyListBody {
  id?: number;
  name?: string;
  description?: string;
  imageUrl?: string;

  constructor(init?: EntityInit<BillClassifyListBody>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillClassifyListBody {
    return $BillClassifyListBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $BillClassifyListBodyToJson(this);
  }
}
