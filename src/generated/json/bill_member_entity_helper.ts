import { BillMemberEntity, BillMemberBody } from '../../home/model/bill_member_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const billMemberEntityFields = fieldsOf<BillMemberEntity>((f) => [
  f.list('body', 'BillMemberBody'),
]);

export function $BillMemberEntityFromJson(json: JsonMap): BillMemberEntity {
  return readFields(new BillMemberEntity(), billMemberEntityFields, json);
}

export function $BillMemberEntityToJson(entity: BillMemberEntity): JsonMap {
  return writeFields(entity, billMemberEntityFields);
}

const billMemberBodyFields = fieldsOf<BillMemberBody>((f) => [
  f.int('id'),
  f.text('headimgurl'),
  f.text('name'),
  f.text('phoneNumber'),
  f.int('roleType'),
  f.text('nickname'),
]);

export function $BillMemberBodyFromJson(json: JsonMap): BillMemberBody {
  return readFields(new BillMemberBody(), billMemberBodyFields, json);
}

export function $BillMemberBodyToJson(entity: BillMemberBody): JsonMap {
  return writeFields(entity, billMemberBodyFields);
}
