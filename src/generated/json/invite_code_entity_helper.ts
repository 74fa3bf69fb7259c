import { InviteCodeEntity } from '../../home/model/invite_code_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const inviteCodeEntityFields = fieldsOf<InviteCodeEntity>((f) => [
  f.text('code'),
  f.text('message'),
  f.text('success'),
  f.text('body'),
  f.int('expTime'),
]);

export function $InviteCodeEntityFromJson(json: JsonMap): InviteCodeEntity {
  return readFields(new InviteCodeEntity(), inviteCodeEntityFields, json);
}

export function $InviteCodeEntityToJson(entity: InviteCodeEntity): JsonMap {
  return writeFields(entity, inviteCodeEntityFields);
}
