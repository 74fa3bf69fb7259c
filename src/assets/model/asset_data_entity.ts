import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import {
  $AssetDataEntityFromJson,
  $AssetDataEntityToJson,
  $AssetDataBodyFromJson,
  $AssetDataBodyToJson,
  $AssetDataBodyItemsFromJson,
  $AssetDataBodyItemsToJson,
  $AssetDataBodyItemsDetailFromJson,
  $AssetDataBodyItemsDetailToJson,
} from '../../generated/json/asset_data_entity_helper';

/** The answer with the user's assets. */
export class AssetDataEntity {
  body?: AssetDataBody;

  constructor(init?: EntityInit<AssetDataEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AssetDataEntity {
    return $AssetDataEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $AssetDataEntityToJson(this);
  }
}

/** The user's asset totals and accounts by group; stored as "myAssetList". */
export class AssetDataBody {
  netAssets?: string;
  totalAssets?: string;
  totalLiabilities?: string;
  alwaysBorrow?: string;
  totalLending?: string;
  items?: AssetDataBodyItems[];

  constructor(init?: EntityInit<AssetDataBody>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AssetDataBody {
    return $AssetDataBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $AssetDataBodyToJson(this);
  }
}

/** One group of asset accounts. */
export class AssetDataBodyItems {
  groupName?: string;
  amount?: string;
  groupId?: number;
  isCreditAccount?: boolean;
  detail?: AssetDataBodyItemsDetail[];

  constructor(init?: EntityInit<AssetDataBodyItems>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AssetDataBodyItems {
    return $AssetDataBodyItemsFromJson(json);
  }

  toJson(): JsonMap {
    return $AssetDataBodyItemsToJson(this);
  }
}

/** One asset account; the credit fields are texts. */
export class AssetDataBodyItemsDetail {
  name?: string;
  imageUrl?: string;
  amount?: string;
  totalBalance?: string;
  currentBalance?: string;
  billingDate?: string;
  repaymentDate?: string;
  isCreditAccount?: boolean;
  id?: number;
  totalAssetsSwitch?: boolean;

  constructor(init?: EntityInit<AssetDataBodyItemsDetail>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AssetDataBodyItemsDetail {
    return $AssetDataBodyItemsDetailFromJson(json);
  }

  toJson(): JsonMap {
    return $AssetDataBodyItemsDetailToJson(this);
  }
}
