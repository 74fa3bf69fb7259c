import { WxLoginResultEntity, WxLoginResultBody } from '../../account/model/wx_login_result_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const wxLoginResultEntityFields = fieldsOf<WxLoginResultEntity>((f) => [
  f.record('body', 'WxLoginResultBody'),
]);

export function $WxLoginResultEntityFromJson(json: JsonMap): WxLoginResultEntity {
  return readFields(new WxLoginResultEntity(), wxLoginResultEntityFields, json);
}

export function $WxLoginResultEntityToJson(entity: WxLoginResultEntity): JsonMap {
  return writeFields(entity, wxLoginResultEntityFields);
}

const wxLoginResultBodyFields = fieldsOf<WxLoginResultBody>((f) => [
  f.text('id'),
  f.text('nickname'),
  f.text('portrait'),
  f.text('expireTime'),
  f.bool('hasExpired'),
  f.int('vipLevel'),
  f.text('sign'),
  f.text('gender'),
  f.text('background'),
  f.text('phoneNumber'),
]);

export function $WxLoginResultBodyFromJson(json: JsonMap): WxLoginResultBody {
  return readFields(new WxLoginResultBody(), wxLoginResultBodyFields, json);
}

export function $WxLoginResultBodyToJson(entity: WxLoginResultBody): JsonMap {
  return writeFields(entity, wxLoginResultBodyFields);
}
