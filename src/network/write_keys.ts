import { randomHex } from '../utils/random_text';
import type { Params } from './http_manager';

/** Failed drafts whose keys are kept; past that the oldest goes (its retry would just act anew). */
const KEPT_DRAFTS = 100;

/**
 * One "Idempotency-Key" per draft of a write. A draft is what is sent: the same path, fields and
 * files make the same draft, so a retry of an unchanged draft carries the first attempt's key and
 * the service answers it without acting twice. Once the service said plainly that it acted, the draft
 * is done: the next send of the same content is a new action with a new key.
 */
export class WriteKeys {
  private readonly keys = new Map<string, string>();

  keyFor(draft: string): string {
    let key = this.keys.get(draft);
    if (key === undefined) {
      key = randomHex();
      this.keys.set(draft, key);
      if (this.keys.size > KEPT_DRAFTS) this.keys.delete(this.keys.keys().next().value!);
    }
    return key;
  }

  /** The service plainly acted on this draft: nothing is left in doubt for it. */
  answered(draft: string): void {
    this.keys.delete(draft);
  }
}

// Files by what a retry sends again; their dates change with each attempt's form.
function formPart(value: FormDataEntryValue): unknown {
  return typeof value === 'string' ? value : { name: value.name, size: value.size, type: value.type };
}

/** What identifies a draft: the path, the fields in their order, and the form's parts. */
export function draftOf(path: string, params: Params, form?: FormData): string {
  const parts = form ? Array.from(form.entries(), ([name, value]) => [name, formPart(value)]) : [];
  return JSON.stringify([path, params, parts]);
}
