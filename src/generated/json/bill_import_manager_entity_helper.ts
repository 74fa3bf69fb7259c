import {
  BillImportManagerEntity,
  BillImportManagerBody,
} from '../../account/model/bill_import_manager_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const billImportManagerEntityFields = fieldsOf<BillImportManagerEntity>((f) => [
  f.list('body', 'BillImportManagerBody'),
]);

export function $BillImportManagerEntityFromJson(json: JsonMap): BillImportManagerEntity {
  return readFields(new BillImportManagerEntity(), billImportManagerEntityFields, json);
}

export function $BillImportManagerEntityToJson(entity: BillImportManagerEntity): JsonMap {
  return writeFields(entity, billImportManagerEntityFields);
}

const billImportManagerBodyFields = fieldsOf<BillImportManagerBody>((f) => [
  f.text('id'),
  f.text('name'),
  f.text('fileName'),
  f.text('imageUrl'),
  f.text('creatTime'),
  f.int('amount'),
]);

export function $BillImportManagerBodyFromJson(json: JsonMap): BillImportManagerBody {
  return readFields(new BillImportManagerBody(), billImportManagerBodyFields, json);
}

export function $BillImportManagerBodyToJson(entity: BillImportManagerBody): JsonMap {
  return writeFields(entity, billImportManagerBodyFields);
}
