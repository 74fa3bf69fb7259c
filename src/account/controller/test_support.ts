import { vi } from 'vitest';
import { JsonResult } from '../../network/json_result';
import { AppUtils } from '../../utils/app_utils';

/** A service answer as the controllers see it. */
export function answer<T>(isSuccess: boolean, data?: T, message?: string): JsonResult<T> {
  return isSuccess ? JsonResult.success(data, { message }) : JsonResult.failure(message);
}

/** Records every toast text in order. */
export function recordToasts(): string[] {
  const texts: string[] = [];
  vi.spyOn(AppUtils, 'showToast').mockImplementation((t: string) => {
    texts.push(t);
  });
  return texts;
}

/** A page's route handle that remembers how it was closed. */
export function fakeRoute() {
  return { pop: vi.fn<(result?: unknown) => void>() };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));
