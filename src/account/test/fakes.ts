import { JsonResult } from '../../network/json_result';
import { WxLoginResultBody } from '../model/wx_login_result_entity';

export function answer<T = boolean>(isSuccess: boolean, message = '', data?: T): JsonResult<T> {
  return isSuccess ? JsonResult.success(data, { message }) : JsonResult.failure(message);
}

/** A profile upload's answer as the service hands it on: the user as data. */
export function uploadAnswer(isSuccess: boolean, user?: Partial<WxLoginResultBody>, message = ''): JsonResult<WxLoginResultBody> {
  return isSuccess ? JsonResult.success(user ? new WxLoginResultBody(user) : undefined, { message }) : JsonResult.failure(message);
}

/** A promise the test settles by hand, to look at a request while it is on its way. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
