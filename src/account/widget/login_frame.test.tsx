import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LoginField } from './login_frame';

function PhoneField() {
  const [value, setValue] = useState('13912345678');
  return <LoginField value={value} onChange={setValue} hint="请输入手机号" maxLength={11} digitsOnly inputMode="tel" />;
}

describe('LoginField', () => {
  it.each([
    ['a digit typed mid-field', '139123456781'],
    ['a digit typed at the start', '913912345678'],
  ])('a full field refuses %s and keeps what was typed', (_name, typed) => {
    render(<PhoneField />);
    const field = screen.getByLabelText('请输入手机号');
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue('13912345678');
  });

  it('drops what is not a digit and accepts the rest', () => {
    render(<PhoneField />);
    const field = screen.getByLabelText('请输入手机号');
    fireEvent.change(field, { target: { value: '139a' } });
    expect(field).toHaveValue('139');
  });
});
