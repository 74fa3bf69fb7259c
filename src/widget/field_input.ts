import { useRef, type ChangeEvent, type CompositionEvent, type KeyboardEvent } from 'react';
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
  const before = previous === undefined ? undefined : Array.from(previous).length;
  // A longer text put in another way (a picked name, a stored one) can still be shortened.
  if (before !== undefined && chars.length < before) return kept;
  // A full field refuses more: cutting the end instead would drop text already typed when the cursor sits mid-field.
  if (before !== undefined && before >= maxLength) return previous!;
  return chars.slice(0, maxLength).join('');
}

export interface FieldTextRules {
  maxLength?: number;
  digitsOnly?: boolean;
  /** A free text: at the limit a toast says how much the field takes. */
  toastAtLimit?: boolean;
}

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/** What a bounded field spreads on its element: its text and the handlers that keep it within the rules. */
export interface FieldTextProps<E extends TextElement> {
  value: string;
  onChange: (e: ChangeEvent<E>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (e: CompositionEvent<E>) => void;
}

/**
 * The one road of a bounded field's text. An input method (pinyin, and iOS shows its letters in the
 * field itself) spells a word in letters before it commits the characters: while it composes, its
 * text passes untouched, since cutting or refusing it then would break the composition and leave the
 * letters. The rules apply to what it commits, measured against the text from before it began.
 */
export function useFieldText<E extends TextElement = HTMLInputElement>(
  value: string,
  onText: (text: string) => void,
  { maxLength, digitsOnly = false, toastAtLimit = false }: FieldTextRules,
): FieldTextProps<E> {
  const beforeComposing = useRef<string | undefined>(undefined);
  const commit = (text: string, previous: string) => {
    const kept = filterFieldText(text, { digitsOnly, maxLength, previous });
    if (toastAtLimit && maxLength !== undefined && kept !== text) AppUtils.showToast(`最多输入${maxLength}个字`);
    onText(kept);
  };
  return {
    value,
    onChange: (e) => {
      const composing = beforeComposing.current !== undefined || (e.nativeEvent as InputEvent).isComposing === true;
      if (!composing) return commit(e.target.value, value);
      beforeComposing.current ??= value;
      onText(e.target.value);
    },
    onCompositionStart: () => {
      beforeComposing.current ??= value;
    },
    onCompositionEnd: (e) => {
      const previous = beforeComposing.current ?? value;
      beforeComposing.current = undefined;
      commit(e.currentTarget.value, previous);
    },
  };
}

/** The done key leaves the field, which closes the keyboard; it never submits. */
export function blurOnDone(e: KeyboardEvent<HTMLInputElement>): void {
  if (e.key === 'Enter') {
    e.preventDefault();
    e.currentTarget.blur();
  }
}
