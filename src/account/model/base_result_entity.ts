import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import { JsonResult } from '../../network/json_result';
import type { ResultData } from '../../network/result_data';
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

/**
 * The answer of a yes/no call: yes only when the transport succeeded and the envelope's code is
 * exactly 0 (the transport also lets -1 through). The message is always the transport's; data stays unset.
 */
export function yesNoResult(result: ResultData): JsonResult<boolean> {
  const answer = new JsonResult<boolean>();
  answer.isSuccess = result.isSuccess && BaseResultEntity.fromJson(result.data as JsonMap).code === 0;
  answer.message = result.message;
  return answer;
}
