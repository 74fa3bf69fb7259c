import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import {
  $AssetBankEntityFromJson,
  $AssetBankEntityToJson,
  $AssetBankBodyFromJson,
  $AssetBankBodyToJson,
} from '../../generated/json/asset_bank_entity_helper';

/** The banks a card can belong to; stored whole under "bankList". */
export class AssetBankEntity {
  body?: AssetBankBody[];

  constructor(init?: EntityInit<AssetBankEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AssetBankEntity {
    return $AssetBankEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $AssetBankEntityToJson(this);
  }
}

/** One bank. */
export class AssetBankBody {
  id?: number;
  name?: string;
  imageUrl?: string;

  constructor(init?: EntityInit<AssetBankBody>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AssetBankBody {
    return $AssetBankBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $AssetBankBodyToJson(this);
  }
}
