import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Toast } from '../platform/toast';
import { useFieldText, type FieldTextRules } from './field_input';

function Field({ initial, rules }: { initial: string; rules: FieldTextRules }) {
  const [text, setText] = useState(initial);
  return <input aria-label="field" {...useFieldText(text, setText, rules)} />;
}

/** An input method's road: each spelling shown while it composes, then the characters it commits. */
function compose(input: HTMLElement, before: string, letters: string, committed: string, whileComposing?: () => void) {
  fireEvent.compositionStart(input);
  for (let i = 1; i <= letters.length; i++) {
    fireEvent.input(input, { target: { value: before + letters.slice(0, i) }, isComposing: true });
    whileComposing?.();
  }
  fireEvent.input(input, { target: { value: before + committed }, isComposing: true });
  fireEvent.compositionEnd(input);
}

afterEach(() => Toast.resetForTest());

describe('a bounded field while an input method composes', () => {
  it.each<[string, string, FieldTextRules, string, string, string, string | undefined]>([
    ['letters past the bound stand while composing; the characters commit', '张', { maxLength: 3 }, 'sanfeng', '三丰', '张三丰', undefined],
    ['a commit past the bound of a field not yet full is cut there', '我的', { maxLength: 4, toastAtLimit: true }, 'jiatingzhangben', '家庭账本', '我的家庭', '最多输入4个字'],
    ['a commit into a full field is refused', '我的家', { maxLength: 3, toastAtLimit: true }, 'ting', '庭', '我的家', '最多输入3个字'],
    ['a digits-only field keeps the digits of the commit', '13', { maxLength: 11, digitsOnly: true }, 'yi', '1八8', '1318', undefined],
  ])('%s', (_, before, rules, letters, committed, kept, toast) => {
    render(<Field initial={before} rules={rules} />);
    const input = screen.getByLabelText('field');
    const shown: string[] = [];
    compose(input, before, letters, committed, () => {
      shown.push((input as HTMLInputElement).value);
      // Nothing is said until the input method commits.
      expect(Toast.current()).toBeNull();
    });
    expect(shown).toEqual([...letters].map((_, i) => before + letters.slice(0, i + 1)));
    expect(input).toHaveValue(kept);
    expect(Toast.current()?.text).toBe(toast);
  });

  it('typing without an input method is held to the rules at each change', () => {
    render(<Field initial="" rules={{ maxLength: 3, toastAtLimit: true }} />);
    const input = screen.getByLabelText('field');
    fireEvent.change(input, { target: { value: 'abcd' } });
    expect(input).toHaveValue('abc');
    expect(Toast.current()?.text).toBe('最多输入3个字');
    compose(input, 'abc', 'd', 'd');
    expect(input).toHaveValue('abc');
  });

  it('a longer text put in otherwise (a stored nickname) can be shortened, not lengthened', () => {
    render(<Field initial="一二三四五" rules={{ maxLength: 3 }} />);
    const input = screen.getByLabelText('field');
    fireEvent.change(input, { target: { value: '一二三四五六' } });
    expect(input).toHaveValue('一二三四五');
    fireEvent.change(input, { target: { value: '一二三四' } });
    expect(input).toHaveValue('一二三四');
  });
});
