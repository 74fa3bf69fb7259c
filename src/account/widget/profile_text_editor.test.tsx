import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_host';
import { Get } from '../../platform/state';
import { EditNickNameController, EditSignController } from '../controller/profile_text_controller';
import { EditNickNamePage } from '../edit_nick_name_page';
import { EditSignPage } from '../edit_sign_page';

afterEach(() => {
  Navigator.resetForTest();
  Get.resetForTest();
  vi.restoreAllMocks();
});

function open(page: React.ReactNode) {
  render(<NavigatorHost initial={<p>below</p>} />);
  act(() => void Navigator.push(page));
}
const remaining = () => screen.getByTestId('remaining-count').textContent;
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('profile text editors', () => {
  it('nickname: counts the trimmed text, refuses an eleventh character, and saves the trimmed text', () => {
    const save = vi.spyOn(EditNickNameController.prototype, 'saveNickName').mockResolvedValue();
    open(<EditNickNamePage nickname="青禾" />);
    expect(remaining()).toBe('8');
    type('编辑昵称', '  ab  ');
    expect(remaining()).toBe('8');
    type('编辑昵称', '一二三四五六七八九十十一');
    expect([screen.getByLabelText<HTMLInputElement>('编辑昵称').value, remaining()]).toEqual(['一二三四五六七八九十', '0']);
    type('编辑昵称', ' 禾 ');
    fireEvent.click(screen.getByText('确定'));
    expect(save).toHaveBeenCalledWith('禾');
  });

  it.each([
    // typed into a full field: mid-field, at the start, a paste at the end
    ['一二X三四五六七八九十'],
    ['X一二三四五六七八九十'],
    ['一二三四五六七八九十XY'],
  ])('a full nickname refuses %j and keeps what was typed', (typed) => {
    open(<EditNickNamePage nickname="一二三四五六七八九十" />);
    type('编辑昵称', typed);
    expect(screen.getByLabelText<HTMLInputElement>('编辑昵称').value).toBe('一二三四五六七八九十');
  });

  it('signature: counts spaces typed at the ends, at most 20 characters', () => {
    const save = vi.spyOn(EditSignController.prototype, 'onSaveSign').mockResolvedValue();
    open(<EditSignPage />);
    expect(remaining()).toBe('20');
    type('个性签名', '  hi ');
    expect(remaining()).toBe('15');
    fireEvent.click(screen.getByText('确定'));
    expect(save).toHaveBeenCalledWith('hi');
  });
});
