import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useRoute } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { CustomAppBar } from './custom_app_bar';
import { CustomScaffold, FLAT_BACKGROUND, GRADIENT_BACKGROUND } from './custom_scaffold';
import { CustomTopBar, type CustomTopBarProps } from './custom_top_bar';

function Root() {
  useRoute();
  return <p>root</p>;
}

function pushPage(bar: React.ReactNode) {
  render(<NavigatorHost initial={<Root />} />);
  act(() => void Navigator.push(<p>middle</p>));
  let closed!: Promise<unknown>;
  act(() => void (closed = Navigator.push(<div>{bar}</div>)));
  return closed;
}

const back = () => screen.getByRole('button', { name: '返回' });

describe('bars', () => {
  afterEach(() => Navigator.resetForTest());

  it.each([
    ['CustomTopBar', <CustomTopBar title="设置" />],
    ['CustomAppBar', <CustomAppBar title="修改密码" />],
  ])('%s: the back arrow closes its page, once for a double tap', async (_name, bar) => {
    const closed = pushPage(bar);
    const arrow = back();
    act(() => {
      arrow.click();
      arrow.click();
    });
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText('middle')).toBeInTheDocument();
    expect(Navigator.entries()).toHaveLength(2);
  });

  it.each([
    ['CustomTopBar', (fn: () => void) => <CustomTopBar title="成员详情" onBack={fn} />],
    ['CustomAppBar', (fn: () => void) => <CustomAppBar title="成员详情" onBackPressed={fn} />],
  ])('%s: a given back handler replaces going back', (_name, make) => {
    const onBack = vi.fn();
    pushPage(make(onBack));
    fireEvent.click(back());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(Navigator.entries()).toHaveLength(3);
  });

  it.each<[string, CustomTopBarProps, string[]]>([
    ['title only', { title: 'A' }, ['返回']],
    ['no back', { title: 'A', showBack: false }, []],
    ['confirm', { title: 'A', showConfirm: true }, ['返回', '确定']],
    ['right icon', { title: 'A', showRightIcon: true, rightIcon: 'assets/images/add_icon.png' }, ['返回', '更多']],
  ])('CustomTopBar %s draws its buttons', (_name, props, names) => {
    render(<CustomTopBar {...props} />);
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(names);
  });

  it('CustomTopBar right icon without an image is an empty button of the icon size that runs its action', () => {
    const onIcon = vi.fn();
    render(<CustomTopBar title="A" showRightIcon rightIconSize={20} onRightIconClick={onIcon} />);
    const button = screen.getByRole('button', { name: '更多' });
    expect(button.querySelector('img')).toBeNull();
    expect(button.firstElementChild).toHaveStyle({ width: '20px', height: '20px' });
    fireEvent.click(button);
    expect(onIcon).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, FLAT_BACKGROUND],
    [false, FLAT_BACKGROUND],
    [true, GRADIENT_BACKGROUND],
  ])('CustomScaffold with showGradient %s', (showGradient, background) => {
    const { container } = render(<CustomScaffold showGradient={showGradient} body={<p>body</p>} />);
    expect(container.firstElementChild).toHaveStyle({ background });
  });

  it('CustomScaffold that must not shrink keeps its opening height when the window shrinks', () => {
    const { container, rerender } = render(<CustomScaffold resizeToAvoidBottomInset={false} body={<p />} />);
    const opened = `${window.innerHeight}px`;
    Object.defineProperty(window, 'innerHeight', { value: 400, configurable: true });
    rerender(<CustomScaffold resizeToAvoidBottomInset={false} body={<p />} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe(opened);
  });
});
