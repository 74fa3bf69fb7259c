import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useRoute } from './index';
import { NavigatorHost } from './navigator_host';

function Page({ name, result }: { name: string; result?: unknown }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop(result)}>
      {name}
    </button>
  );
}

function mount() {
  render(<NavigatorHost initial={<Page name="root" />} />);
}

describe('Navigator', () => {
  afterEach(() => Navigator.resetForTest());

  it("hands a page's result to the one who pushed it", async () => {
    mount();
    let pushed!: Promise<unknown>;
    act(() => void (pushed = Navigator.push(<Page name="child" result={true} />)));
    fireEvent.click(screen.getByText('child'));
    await expect(pushed).resolves.toBe(true);
    expect(screen.queryByText('child')).toBeNull();
  });

  it('back closes the open overlay before the page beneath', async () => {
    mount();
    let page!: Promise<unknown>;
    let sheet!: Promise<unknown>;
    act(() => void (page = Navigator.push(<Page name="child" />)));
    act(() => void (sheet = Navigator.showBottomSheet(() => <p>sheet</p>)));
    act(() => Navigator.back());
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('child')).toBeInTheDocument();
    act(() => Navigator.back());
    await expect(page).resolves.toBeUndefined();
  });

  it('closes an overlay once: a second close never closes the page beneath', async () => {
    mount();
    act(() => void Navigator.push(<Page name="child" />));
    let closeDialog!: (r?: string) => void;
    let dialog!: Promise<unknown>;
    act(
      () =>
        void (dialog = Navigator.showDialog<string>((close) => {
          closeDialog = close;
          return <p>dialog</p>;
        })),
    );
    act(() => {
      closeDialog('a');
      closeDialog('b');
    });
    await expect(dialog).resolves.toBe('a');
    expect(screen.getByText('child')).toBeInTheDocument();
  });

  it.each([
    ['barrier tap', { barrierDismissible: false }, () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
    ['back', { backDismissible: false }, () => act(() => Navigator.back())],
  ])('keeps an overlay that refuses %s', (_name, options, dismiss) => {
    mount();
    act(() => void Navigator.showDialog(() => <p>consent</p>, options));
    dismiss();
    expect(screen.getByText('consent')).toBeInTheDocument();
  });

  it('never pops the root page; back there goes to the root handler', () => {
    mount();
    const onRoot = vi.fn();
    Navigator.setRootBackHandler(onRoot);
    act(() => Navigator.back());
    expect(onRoot).toHaveBeenCalledOnce();
    expect(screen.getByText('root')).toBeInTheDocument();
  });

  it('replace leaves no way back to the replaced page', () => {
    mount();
    act(() => void Navigator.replace(<Page name="shell" />));
    expect(screen.queryByText('root')).toBeNull();
    expect(Navigator.canPop()).toBe(false);
  });

  it('keeps lower pages mounted but hidden', () => {
    mount();
    act(() => void Navigator.push(<Page name="child" />));
    expect(screen.getByText('root').closest('.app-route')).toHaveAttribute('data-hidden');
    expect(screen.getByText('child').closest('.app-route')).not.toHaveAttribute('data-hidden');
  });
});
