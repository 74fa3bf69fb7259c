import type { JsonMap } from '../../generated/json/base/json_fields';
import { JsonResult } from '../../network/json_result';
import type { ResultData } from '../../network/result_data';
import { WxLoginResultEntity, type WxLoginResultBody } from '../model/wx_login_result_entity';

/** The decoded envelope of an answer, or an empty map when the data is a failure text. */
export function envelopeOf(data: unknown): JsonMap {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonMap) : {};
}

/** Success as the HTTP layer judged it (code 0 or -1) with the body read; a failure carries the message. */
export function entityResult<T>(result: ResultData, read: (envelope: JsonMap) => T | undefined): JsonResult<T> {
  const answer = new JsonResult<T>();
  answer.isSuccess = result.isSuccess;
  if (result.isSuccess) answer.data = read(envelopeOf(result.data));
  else answer.message = result.message;
  return answer;
}

/** A sign-in answer: the signed-in user, absent when the envelope has no readable body. */
export function userResult(result: ResultData): JsonResult<WxLoginResultBody> {
  return entityResult(result, (envelope) => WxLoginResultEntity.fromJson(envelope).body);
}
