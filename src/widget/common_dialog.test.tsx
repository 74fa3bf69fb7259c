import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useRoute } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { CommonDialog, showCommonDialog } from './common_dialog';
import { CommonDialogTopBar } from './common_dialog_top_bar';

function Page({ name }: { name: string }) {
  useRoute();
  return <p>{name}</p>;
}

function mountWithPage() {
  render(<NavigatorHost initial={<Page name="root" />} />);
  act(() => void Navigator.push(<Page name="form" />));
}

/** Two taps before the screen redraws, as a fast double tap lands. */
function doubleTap(el: HTMLElement) {
  act(() => {
    el.click();
    el.click();
  });
}

describe('CommonDialog', () => {
  afterEach(() => Navigator.resetForTest());

  it.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
  ])('"%s" closes the dialog and acts once; a double tap leaves the page beneath open', (label, which) => {
    mountWithPage();
    const acted = { cancel: vi.fn(), confirm: vi.fn() };
    act(
      () =>
        void Navigator.showDialog((close) => (
          <CommonDialog
            content="确定退出登录吗？"
            alertTitle="提示"
            onCancel={() => {
              close();
              acted.cancel();
            }}
            onConfirm={() => {
              close();
              acted.confirm();
            }}
          />
        )),
    );
    doubleTap(screen.getByText(label).closest('button')!);
    expect(acted[which as 'cancel' | 'confirm']).toHaveBeenCalledTimes(1);
    expect(acted[which === 'cancel' ? 'confirm' : 'cancel']).not.toHaveBeenCalled();
    expect(screen.queryByText('确定退出登录吗？')).toBeNull();
    expect(screen.getByText('form')).toBeInTheDocument();
  });

  it('a tap outside closes it and runs neither callback', async () => {
    mountWithPage();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    let shown!: Promise<unknown>;
    act(() => void (shown = Navigator.showDialog(() => <CommonDialog content="删除?" onCancel={onCancel} onConfirm={onConfirm} />)));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByText('删除?')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('form')).toBeInTheDocument();
  });

  it('stays open when its callbacks do not close it', () => {
    mountWithPage();
    const onConfirm = vi.fn();
    act(() => void Navigator.showDialog(() => <CommonDialog content="还在吗" onCancel={() => {}} onConfirm={onConfirm} />));
    fireEvent.click(screen.getByText('取消'));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('还在吗')).toBeInTheDocument();
  });

  it('draws a title row only when a title is given', () => {
    const { rerender } = render(<CommonDialog content="内容" onCancel={() => {}} onConfirm={() => {}} />);
    expect(screen.queryByText('提示')).toBeNull();
    rerender(<CommonDialog content="内容" alertTitle="提示" confirmTextColor="#FF3030" onCancel={() => {}} onConfirm={() => {}} />);
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(screen.getByText('确定')).toHaveStyle({ color: '#FF3030' });
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('showCommonDialog resolves after "%s" with %s', async (label, expected) => {
    mountWithPage();
    let answer!: Promise<boolean>;
    act(() => void (answer = showCommonDialog({ content: '确定注销吗' })));
    doubleTap(screen.getByText(label).closest('button')!);
    await expect(answer).resolves.toBe(expected);
    expect(screen.getByText('form')).toBeInTheDocument();
  });
});

describe('CommonDialogTopBar', () => {
  afterEach(() => Navigator.resetForTest());

  it('shows a button without an action as an inert label, and absent labels as empty buttons', () => {
    const onLeft = vi.fn();
    render(<CommonDialogTopBar title="选择账本" showLeftButton showRightButton onLeftClick={onLeft} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['', '']);
    buttons.forEach((b) => fireEvent.click(b));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(screen.getByText('选择账本')).toBeInTheDocument();
  });

  it('draws only the buttons whose flags are set', () => {
    render(<CommonDialogTopBar title="T" showLeftButton={false} showRightButton rightText="完成" leftText="取消" />);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
  });

  it("a double tap on a sheet's closing button runs its action once", () => {
    mountWithPage();
    const done = vi.fn();
    act(
      () =>
        void Navigator.showBottomSheet((close) => (
          <CommonDialogTopBar
            title="选择角色"
            showLeftButton={false}
            showRightButton
            rightText="确定"
            onRightClick={() => {
              close();
              done();
            }}
          />
        )),
    );
    doubleTap(screen.getByRole('button', { name: '确定' }));
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByText('form')).toBeInTheDocument();
  });
});
