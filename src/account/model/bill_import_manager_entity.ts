import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import {
  $BillImportManagerEntityFromJson,
  $BillImportManagerEntityToJson,
  $BillImportManagerBodyFromJson,
  $BillImportManagerBodyToJson,
} from '../../generated/json/bill_import_manager_entity_helper';

/** Registered with the converter; no screen uses it. */
export class BillImportManagerEntity {
  body?: BillImportManagerBody[];

  constructor(init?: EntityInit<BillImportManagerEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillImportManagerEntity {
    return $BillImportManagerEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BillImportManagerEntityToJson(this);
  }
}

/** Registered with the converter; note the key "creatTime" and the whole-number amount. */
export class BillImportManagerBody {
  id?: string;
  name?: string;
  fileName?: string;
  imageUrl?: string;
  creatTime?: string;
  amount?: number;

  constructor(init?: EntityInit<BillImportManagerBody>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillImportManagerBody {
    return $BillImportManagerBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $BillImportManagerBodyToJson(this);
  }
}
