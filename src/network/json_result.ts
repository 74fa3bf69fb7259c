/**
 * A service method's answer to its controller, made by the factories below. A success carries the
 * data (and, where the caller caches it, the whole parsed answer as `entity`); a failure carries the
 * message and no data.
 */
export class JsonResult<T, E = unknown> {
  private constructor(
    readonly isSuccess: boolean,
    readonly message?: string,
    readonly data?: T,
    readonly entity?: E,
  ) {}

  static success<T, E = unknown>(data?: T, { message, entity }: { message?: string; entity?: E } = {}): JsonResult<T, E> {
    return new JsonResult<T, E>(true, message, data, entity);
  }

  static failure<T, E = unknown>(message?: string): JsonResult<T, E> {
    return new JsonResult<T, E>(false, message);
  }

  /** A yes/no answer: the flag as the caller judged it, the message either way, never data. */
  static outcome(isSuccess: boolean, message?: string): JsonResult<boolean> {
    return new JsonResult<boolean>(isSuccess, message);
  }
}
