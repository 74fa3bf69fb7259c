/**
 * A service method's answer to its controller. Services create it empty and fill what applies;
 * `entity` is the whole parsed answer, kept only where the caller caches it.
 */
export class JsonResult<T, E = unknown> {
  isSuccess?: boolean;
  message?: string;
  data?: T;
  entity?: E;
}
