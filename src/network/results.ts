import { convertValue } from '../generated/json/base/json_value_rules';
import { JsonDouble } from '../generated/json/base/json_lossless';
import { JsonResult } from './json_result';
import type { ResultData } from './result_data';
import { isJsonMap, type JsonMap } from './json_map';

/** The decoded envelope of an answer, or an empty map when the data is a failure text. */
export function envelopeOf(data: unknown): JsonMap {
  return isJsonMap(data) ? data : {};
}

/** Success as the HTTP layer judged it (code 0 or -1) with the envelope read; a failure carries the message. */
export function entityResult<T>(result: ResultData, read: (envelope: JsonMap) => T | undefined): JsonResult<T> {
  return result.isSuccess ? JsonResult.success(read(envelopeOf(result.data))) : JsonResult.failure(result.message);
}

/**
 * Like `entityResult`, for answers whose "body" must be an object: a success whose body is missing,
 * null or no object is a failure with the transport's message.
 */
export function bodyResult<T>(result: ResultData, read: (body: JsonMap) => T): JsonResult<T> {
  const body = envelopeOf(result.data).body;
  return result.isSuccess && isJsonMap(body) ? JsonResult.success(read(body)) : JsonResult.failure(result.message);
}

// The envelope's code read as a whole number, as the yes/no reader does ("0" counts as 0).
function wholeCode(envelope: JsonMap): number | undefined {
  try {
    return convertValue('int', envelope.code);
  } catch {
    return undefined;
  }
}

/**
 * The answer of a yes/no call: yes only when the transport succeeded and the envelope's code is
 * exactly 0 (the transport also lets -1 through). The message is always the transport's; no data.
 */
export function yesNoResult(result: ResultData): JsonResult<boolean> {
  return JsonResult.outcome(result.isSuccess && wholeCode(envelopeOf(result.data)) === 0, result.message);
}

const isZero = (code: unknown) => (typeof code === 'number' || code instanceof JsonDouble) && Number(code) === 0;

/**
 * The answer of a multipart upload, re-read from its envelope whatever the transport decided: saved
 * only with code 0 (0.0 too) or with no code at all; the message is the envelope's, "" without one;
 * the data is the "body" as `read` makes it. A failure without an envelope keeps the transport's message.
 */
export function uploadResult<T>(result: ResultData, read: (body: unknown) => T | undefined): JsonResult<T> {
  const envelope = result.data;
  if (!isJsonMap(envelope)) return result.isSuccess ? JsonResult.success<T>() : JsonResult.failure(result.message);
  const message = typeof envelope.message === 'string' ? envelope.message : '';
  const code = envelope.code;
  if (code !== undefined && code !== null && !isZero(code)) return JsonResult.failure(message);
  return JsonResult.success(read(envelope.body), { message });
}
