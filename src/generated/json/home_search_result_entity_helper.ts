import { HomeSearchResultEntity, HomeSearchResultBody } from '../../home/model/home_search_result_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const homeSearchResultEntityFields = fieldsOf<HomeSearchResultEntity>((f) => [
  f.record('body', 'HomeSearchResultBody'),
]);

export function $HomeSearchResultEntityFromJson(json: JsonMap): HomeSearchResultEntity {
  return readFields(new HomeSearchResultEntity(), homeSearchResultEntityFields, json);
}

export function $HomeSearchResultEntityToJson(entity: HomeSearchResultEntity): JsonMap {
  return writeFields(entity, homeSearchResultEntityFields);
}

const homeSearchResultBodyFields = fieldsOf<HomeSearchResultBody>((f) => [
  f.text('balance'),
  f.int('total'),
  f.list('dataList', 'BillBalanceDetailBodyDataListDetail'),
]);

export function $HomeSearchResultBodyFromJson(json: JsonMap): HomeSearchResultBody {
  return readFields(new HomeSearchResultBody(), homeSearchResultBodyFields, json);
}

export function $HomeSearchResultBodyToJson(entity: HomeSearchResultBody): JsonMap {
  return writeFields(entity, homeSearchResultBodyFields);
}
