/*
 * Checks the role chooser sheet in its two modes, the member detail page and the role badge
 * through what they draw and which callbacks they call. Sheets and pages open through the shared
 * Navigator and need a mounted NavigatorHost to appear in. Navigator and Get are reset after each
 * test, so an open sheet or a kept controller doesn't reach the next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../common/my_pref';
import { Navigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { Get } from '../platform/state';
import { BillListBody } from '../account/model/bill_list_entity';
import { InviteMemberWidget } from './widget/invite_member_widget';
import { RoleTagWidget } from './widget/role_tag_widget';
import { MemberDetailPage } from './member_detail_page';
import { BillMemberBody } from './model/bill_member_entity';

beforeEach(() => MyPref.resetForTest());
afterEach(() => {
  Navigator.resetForTest();
  Get.resetForTest();
});

/**
 * The host is rendered first, then the sheet is opened inside act so that it is in the document
 * when it is looked up. Each call mounts a host of its own, so call it once per test.
 */
function openSheet(props: Parameters<typeof InviteMemberWidget>[0]) {
  render(<NavigatorHost initial={<p>page</p>} />);
  act(() => void Navigator.showBottomSheet(() => <InviteMemberWidget {...props} />));
  return screen.getByTestId('invite-member-sheet');
}

describe('the role chooser', () => {
  // The first case taps no role and expects "1", the value of the preselected manager; the second
  // picks the guest and expects "3".
  it.each([
    ['at once', undefined, '1'],
    ['after tapping "游客"', '游客', '3'],
  ])('invitation mode: "生成邀请码" %s closes the sheet, then passes %s', (_, tap, role) => {
    const onInvite = vi.fn();
    const sheet = openSheet({ isInvite: true, onInvite, bill: new BillListBody({ name: '合租' }) });
    expect(within(sheet).queryByText('取消')).toBeNull();
    expect(within(sheet).getByRole('radio', { name: '管理员' }).getAttribute('aria-checked')).toBe('true');
    if (tap) fireEvent.click(within(sheet).getByRole('radio', { name: tap }));
    fireEvent.click(within(sheet).getByText('生成邀请码'));
    expect(screen.queryByTestId('invite-member-sheet')).toBeNull();
    expect(onInvite).toHaveBeenCalledWith(role);
  });

  it('a book without a type shows its name on both lines', () => {
    const sheet = openSheet({ isInvite: true, bill: new BillListBody({ name: '合租' }) });
    // The book has a name and no type, so the line that would hold the type falls back to the
    // name, giving two matches.
    expect(within(sheet).getAllByText('合租')).toHaveLength(2);
  });

  it('role-change mode: "取消" closes and sends nothing; "确定" passes the chosen role', () => {
    const onRoleSelected = vi.fn();
    fireEvent.click(within(openSheet({ isInvite: false, onRoleSelected })).getByText('取消'));
    // Both results are compared in one array: null means the sheet is gone, 0 that the callback
    // was not called.
    expect([screen.queryByTestId('invite-member-sheet'), onRoleSelected.mock.calls.length]).toEqual([null, 0]);
    // The sheet is opened again in the host that openSheet already mounted; a second openSheet
    // would render another host beside it.
    act(() => void Navigator.showBottomSheet(() => <InviteMemberWidget isInvite={false} onRoleSelected={onRoleSelected} />));
    const sheet = screen.getByTestId('invite-member-sheet');
    fireEvent.click(within(sheet).getByRole('radio', { name: '成员' }));
    fireEvent.click(within(sheet).getByText('确定'));
    expect(onRoleSelected).toHaveBeenCalledWith('2');
  });
});

describe('member detail', () => {
  // The member is built without a role type, which is what makes the badge read "游客".
  it('shows the name (not the nickname) with a guest badge for a missing role, and cuts the nickname at 10', () => {
    render(<NavigatorHost initial={<p>page</p>} />);
    act(() => void Navigator.push(<MemberDetailPage member={new BillMemberBody({ id: 3, name: '小麦', nickname: '麦子' })} />));
    const page = screen.getByTestId('member-detail-page');
    expect(within(page).getByTestId('member-name').textContent).toBe('小麦');
    expect(within(page).getByTestId('role-tag').textContent).toBe('游客');
    const field = within(page).getByLabelText('编辑昵称') as HTMLInputElement;
    expect(field.value).toBe('麦子');
    fireEvent.change(field, { target: { value: '一二三四五六七八九十' } });
    // The first change has exactly ten characters and fits; this one has eleven, and the field
    // must fall back to the first ten.
    fireEvent.change(field, { target: { value: '一二三四五六七八九十十' } });
    expect(field.value).toBe('一二三四五六七八九十');
  });
});

describe('the role badge', () => {
  // The last two cases pin the edges: an unlisted role such as 7 is drawn like role 0, while a
  // missing role is drawn like role 3.
  it.each([
    [0, '创建人', 'rgb(181, 38, 239)'],
    [1, '管理员', 'rgb(12, 221, 5)'],
    [2, '成员', 'rgb(255, 152, 13)'],
    [3, '游客', 'rgb(0, 185, 255)'],
    [7, '创建人', 'rgb(181, 38, 239)'],
    [undefined, '游客', 'rgb(0, 185, 255)'],
  ])('role %s: %s in %s', (roleType, text, color) => {
    render(<RoleTagWidget roleType={roleType} />);
    const tag = screen.getByTestId('role-tag');
    expect([tag.textContent, tag.style.color]).toEqual([text, color]);
  });
});
