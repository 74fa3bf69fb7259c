import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import {
  $BaseResultEntityFromJson,
  $BaseResultEntityToJson,
} from '../../generated/json/base_result_entity_helper';

/** The answer of a call that means only yes or no; reads the envelope keys itself. */
export class BaseResultEntity {
  code?: number;
  message?: string;
  success?: boolean;

  constructor(init?: EntityInit<BaseResultEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BaseResultEntity {
    return $BaseResultEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BaseResultEntityToJson(this);
  }

  /** Compact JSON text of the writer's object. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
