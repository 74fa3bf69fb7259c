import { AssetBankEntity, AssetBankBody } from '../../assets/model/asset_bank_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const assetBankEntityFields = fieldsOf<AssetBankEntity>((f) => [
  f.list('body', 'AssetBankBody'),
]);

export function $AssetBankEntityFromJson(json: JsonMap): AssetBankEntity {
  return readFields(new AssetBankEntity(), assetBankEntityFields, json);
}

export function $AssetBankEntityToJson(entity: AssetBankEntity): JsonMap {
  return writeFields(entity, assetBankEntityFields);
}

const assetBankBodyFields = fieldsOf<AssetBankBody>((f) => [
  f.int('id'),
  f.text('name'),
  f.text('imageUrl'),
]);

export function $AssetBankBodyFromJson(json: JsonMap): AssetBankBody {
  return readFields(new AssetBankBody(), assetBankBodyFields, json);
}

export function $AssetBankBodyToJson(entity: AssetBankBody): JsonMap {
  return writeFields(entity, assetBankBodyFields);
}
