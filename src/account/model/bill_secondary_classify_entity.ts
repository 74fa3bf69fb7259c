import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import type { QuiloBillClassifyBody } from '../../quilo/model/quilo_bill_classify_entity';
import {
  $BillSecondaryClassifyEntityFromJson,
  $BillSecondaryClassifyEntityToJson,
  $BillSecondaryClassifyBodyFromJson,
  $BillSecondaryClassifyBodyToJson,
} from '../../generated/json/bill_secondary_classify_entity_helper';

/** The classification template file. */
export class BillSecondaryClassifyEntity {
  body?: BillSecondaryClassifyBody[];

  constructor(init?: EntityInit<BillSecondaryClassifyEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillSecondaryClassifyEntity {
    return $BillSecondaryClassifyEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BillSecondaryClassifyEntityToJson(this);
  }
}

/** One group of ready-made classifications in the template. */
export class BillSecondaryClassifyBody {
  name?: string;
  id?: number;
  dataList?: QuiloBillClassifyBody[];

  constructor(init?: EntityInit<BillSecondaryClassifyBody>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillSecondaryClassifyBody {
    return $BillSecondaryClassifyBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $BillSecondaryClassifyBodyToJson(this);
  }
}
