import { DayRecordCountEntity, DayRecordCountBody } from '../../account/model/day_record_count_entity';
import { fieldsOf, readFields, writeFields, type JsonMap } from './base/json_fields';

const dayRecordCountEntityFields = fieldsOf<DayRecordCountEntity>((f) => [
  f.record('body', 'DayRecordCountBody'),
]);

export function $DayRecordCountEntityFromJson(json: JsonMap): DayRecordCountEntity {
  return readFields(new DayRecordCountEntity(), dayRecordCountEntityFields, json);
}

export function $DayRecordCountEntityToJson(entity: DayRecordCountEntity): JsonMap {
  return writeFields(entity, dayRecordCountEntityFields);
}

const dayRecordCountBodyFields = fieldsOf<DayRecordCountBody>((f) => [
  f.int('recordCount'),
  f.int('dayCount'),
]);

export function $DayRecordCountBodyFromJson(json: JsonMap): DayRecordCountBody {
  return readFields(new DayRecordCountBody(), dayRecordCountBodyFields, json);
}

export function $DayRecordCountBodyToJson(entity: DayRecordCountBody): JsonMap {
  return writeFields(entity, dayRecordCountBodyFields);
}
