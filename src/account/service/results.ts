import type { JsonResult } from '../../network/json_result';
import type { ResultData } from '../../network/result_data';
import { entityResult } from '../../network/results';
import { WxLoginResultEntity, type WxLoginResultBody } from '../model/wx_login_result_entity';

/** A sign-in answer: the signed-in user, absent when the envelope has no readable body. */
export function userResult(result: ResultData): JsonResult<WxLoginResultBody> {
  return entityResult(result, (envelope) => WxLoginResultEntity.fromJson(envelope).body);
}

/** The profile upload's answer: the user as the service now has it. */
export function uploadedUser(body: unknown): WxLoginResultBody | undefined {
  return WxLoginResultEntity.fromJson({ body }).body;
}
