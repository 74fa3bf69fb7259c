import {
  AssetTypesEntity,
  AssetTypesBody,
  AssetTypesBodyDataList,
} from '../../assets/model/asset_types_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const assetTypesEntityFields = fieldsOf<AssetTypesEntity>((f) => [
  f.list('body', 'AssetTypesBody'),
]);

export function $AssetTypesEntityFromJson(json: JsonMap): AssetTypesEntity {
  return readFields(new AssetTypesEntity(), assetTypesEntityFields, json);
}

export function $AssetTypesEntityToJson(entity: AssetTypesEntity): JsonMap {
  return writeFields(entity, assetTypesEntityFields);
}

const assetTypesBodyFields = fieldsOf<AssetTypesBody>((f) => [
  f.text('name'),
  f.text('id'),
  f.list('dataList', 'AssetTypesBodyDataList'),
]);

export function $AssetTypesBodyFromJson(json: JsonMap): AssetTypesBody {
  return readFields(new AssetTypesBody(), assetTypesBodyFields, json);
}

export function $AssetTypesBodyToJson(entity: AssetTypesBody): JsonMap {
  return writeFields(entity, assetTypesBodyFields);
}

const assetTypesBodyDataListFields = fieldsOf<AssetTypesBodyDataList>((f) => [
  f.int('id'),
  f.text('imageUrl'),
  f.text('name'),
  f.bool('isCreditAccounts'),
  f.bool('isBank'),
]);

export function $AssetTypesBodyDataListFromJson(json: JsonMap): AssetTypesBodyDataList {
  return readFields(new AssetTypesBodyDataList(), assetTypesBodyDataListFields, json);
}

export function $AssetTypesBodyDataListToJson(entity: AssetTypesBodyDataList): JsonMap {
  return writeFields(entity, assetTypesBodyDataListFields);
}
