import {
  AssetDataEntity,
  AssetDataBody,
  AssetDataBodyItems,
  AssetDataBodyItemsDetail,
} from '../../assets/model/asset_data_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const assetDataEntityFields = fieldsOf<AssetDataEntity>((f) => [
  f.record('body', 'AssetDataBody'),
]);

export function $AssetDataEntityFromJson(json: JsonMap): AssetDataEntity {
  return readFields(new AssetDataEntity(), assetDataEntityFields, json);
}

export function $AssetDataEntityToJson(entity: AssetDataEntity): JsonMap {
  return writeFields(entity, assetDataEntityFields);
}

const assetDataBodyFields = fieldsOf<AssetDataBody>((f) => [
  f.text('netAssets'),
  f.text('totalAssets'),
  f.text('totalLiabilities'),
  f.text('alwaysBorrow'),
  f.text('totalLending'),
  f.list('items', 'AssetDataBodyItems'),
]);

export function $AssetDataBodyFromJson(json: JsonMap): AssetDataBody {
  return readFields(new AssetDataBody(), assetDataBodyFields, json);
}

export function $AssetDataBodyToJson(entity: AssetDataBody): JsonMap {
  return writeFields(entity, assetDataBodyFields);
}

const assetDataBodyItemsFields = fieldsOf<AssetDataBodyItems>((f) => [
  f.text('groupName'),
  f.text('amount'),
  f.int('groupId'),
  f.bool('isCreditAccount'),
  f.list('detail', 'AssetDataBodyItemsDetail'),
]);

export function $AssetDataBodyItemsFromJson(json: JsonMap): AssetDataBodyItems {
  return readFields(new AssetDataBodyItems(), assetDataBodyItemsFields, json);
}

export function $AssetDataBodyItemsToJson(entity: AssetDataBodyItems): JsonMap {
  return writeFields(entity, assetDataBodyItemsFields);
}

const assetDataBodyItemsDetailFields = fieldsOf<AssetDataBodyItemsDetail>((f) => [
  f.text('name'),
  f.text('imageUrl'),
  f.text('amount'),
  f.text('totalBalance'),
  f.text('currentBalance'),
  f.text('billingDate'),
  f.text('repaymentDate'),
  f.bool('isCreditAccount'),
  f.int('id'),
  f.bool('totalAssetsSwitch'),
]);

export function $AssetDataBodyItemsDetailFromJson(json: JsonMap): AssetDataBodyItemsDetail {
  return readFields(new AssetDataBodyItemsDetail(), assetDataBodyItemsDetailFields, json);
}

export function $AssetDataBodyItemsDetailToJson(entity: AssetDataBodyItemsDetail): JsonMap {
  return writeFields(entity, assetDataBodyItemsDetailFields);
}
