import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import {
  $AssetTypesEntityFromJson,
  $AssetTypesEntityToJson,
  $AssetTypesBodyFromJson,
  $AssetTypesBodyToJson,
  $AssetTypesBodyDataListFromJson,
  $AssetTypesBodyDataListToJson,
} from '../../generated/json/asset_types_entity_helper';

/** The kinds of asset account in groups; stored whole under "assetTypes". */
export class AssetTypesEntity {
  body?: AssetTypesBody[];

  constructor(init?: EntityInit<AssetTypesEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AssetTypesEntity {
    return $AssetTypesEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $AssetTypesEntityToJson(this);
  }
}

/** One group of account kinds; `id` is a text. */
export class AssetTypesBody {
  name?: string;
  id?: string;
  dataList?: AssetTypesBodyDataList[];

  constructor(init?: EntityInit<AssetTypesBody>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AssetTypesBody {
    return $AssetTypesBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $AssetTypesBodyToJson(this);
  }
}

/** One kind of account the user can add. */
export class AssetTypesBodyDataList {
  id?: number;
  imageUrl?: string;
  name?: string;
  isCreditAccounts?: boolean;
  isBank?: boolean;

  constructor(init?: EntityInit<AssetTypesBodyDataList>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AssetTypesBodyDataList {
    return $AssetTypesBodyDataListFromJson(json);
  }

  toJson(): JsonMap {
    return $AssetTypesBodyDataListToJson(this);
  }
}
