import { JsonResult } from '../../network/json_result';
import { ResultData } from '../../network/result_data';
import { WxLoginResultBody } from '../model/wx_login_result_entity';

export function answer<T = boolean>(isSuccess: boolean, message = '', data?: T): JsonResult<T> {
  const r = new JsonResult<T>();
  r.isSuccess = isSuccess;
  r.message = message;
  r.data = data;
  return r;
}

/** A profile upload's answer as the service hands it on: the user as data. */
export function uploadAnswer(isSuccess: boolean, user?: Partial<WxLoginResultBody>, message = ''): ResultData {
  return new ResultData(user ? new WxLoginResultBody(user) : undefined, isSuccess, { message });
}

/** A promise the test settles by hand, to look at a request while it is on its way. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
