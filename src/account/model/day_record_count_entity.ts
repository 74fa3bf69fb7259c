import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import {
  $DayRecordCountEntityFromJson,
  $DayRecordCountEntityToJson,
  $DayRecordCountBodyFromJson,
  $DayRecordCountBodyToJson,
} from '../../generated/json/day_record_count_entity_helper';

/** The answer with the user's bookkeeping counts. */
export class DayRecordCountEntity {
  body?: DayRecordCountBody;

  constructor(init?: EntityInit<DayRecordCountEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DayRecordCountEntity {
    return $DayRecordCountEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $DayRecordCountEntityToJson(this);
  }
}

/** Records kept and days with records. */
export class DayRecordCountBody {
  recordCount?: number;
  dayCount?: number;

  constructor(init?: EntityInit<DayRecordCountBody>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DayRecordCountBody {
    return $DayRecordCountBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $DayRecordCountBodyToJson(this);
  }
}
