import type { KeyboardEvent } from 'react';
import { AppUtils } from '../utils/app_utils';
import './field_input.css';

/** A field's class for its hint colour, set through the CSS variable "--hint-color" (light grey by default). */
export const FIELD_HINT_CLASS = 'field-hint';

/** Drops what the field refuses: anything but digits where only digits go, and text past the limit. */
export function filterFieldText(
  text: string,
  { digitsOnly = false, maxLength, previous }: { digitsOnly?: boolean; maxLength?: number; previous?: string },
): string {
  const kept = digitsOnly ? text.replace(/\D/g, '') : text;
  if (maxLength === undefined) return kept;
  const chars = Array.from(kept);
  if (chars.length <= maxLength) return kept;
  // A full field refuses more: cutting the end instead would drop text already typed when the cursor sits mid-field.
  if (previous !== undefined && Array.from(previous).length >= maxLength) return previous;
  return chars.slice(0, maxLength).join('');
}

/**
 * A free text bounded so its request fits (the fields travel in the query too): past the limit the
 * text is cut, or refused when full, and a toast says how much the field takes.
 */
export function limitFieldText(text: string, previous: string, maxLength: number): string {
  const kept = filterFieldText(text, { maxLength, previous });
  if (kept !== text) AppUtils.showToast(`最多输入${maxLength}个字`);
  return kept;
}

/** The done key leaves the field, which closes the keyboard; it never submits. */
export function blurOnDone(e: KeyboardEvent<HTMLInputElement>): void {
  if (e.key === 'Enter') {
    e.preventDefault();
    e.currentTarget.blur();
  }
}
