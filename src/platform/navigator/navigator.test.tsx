import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useRoute, useRouteShown, type StandbyPage } from './index';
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

  describe('a page drawn ahead', () => {
    function Ahead({ result }: { result?: unknown }) {
      const route = useRoute();
      const shown = useRouteShown();
      return (
        <button type="button" onClick={() => route.pop(result)}>
          {shown ? 'shown' : 'standing by'}
        </button>
      );
    }

    it('stands by out of sight after the stack, and once shown is the top page with the same elements; its result reaches the one who showed it', async () => {
      mount();
      let standby!: StandbyPage;
      act(() => void (standby = Navigator.prepare(<Ahead result="saved" />)));
      const button = screen.getByText('standing by');
      expect(button.closest('.app-route')).toHaveAttribute('data-standby', 'waiting');
      expect(button.closest('.app-route')).toHaveAttribute('aria-hidden', 'true');
      expect(Navigator.entries()).toHaveLength(1);
      let shown!: Promise<unknown> | undefined;
      act(() => void (shown = Navigator.show(standby)));
      expect(screen.getByText('shown')).toBe(button);
      expect(button.closest('.app-route')).not.toHaveAttribute('data-standby');
      expect(screen.getByText('root').closest('.app-route')).toHaveAttribute('data-hidden');
      fireEvent.click(button);
      await expect(shown).resolves.toBe('saved');
      expect(Navigator.show(standby)).toBeUndefined();
    });

    it.each([
      ['a push', () => void Navigator.push(<Page name="other" />)],
      ['a replace', () => void Navigator.replace(<Page name="other" />)],
      ['a new root', () => Navigator.setRoot(<Page name="other" />)],
      ['a sheet', () => void Navigator.showBottomSheet(() => <p>other</p>)],
      ['another page drawn ahead', () => void Navigator.prepare(<p>other</p>)],
    ])('is dropped by %s, closed before what replaces it draws, and can no longer be shown', (_name, open) => {
      mount();
      const order: string[] = [];
      function Watched() {
        useRoute().onClose(() => order.push('closed'));
        return null;
      }
      function Other() {
        order.push('other drawn');
        return null;
      }
      let standby!: StandbyPage;
      act(() => void (standby = Navigator.prepare(<Watched />)));
      act(() => {
        open();
        order.push('opened');
      });
      act(() => void Navigator.push(<Other />));
      expect(order.slice(0, 2)).toEqual(['closed', 'opened']);
      expect(standby.isWaiting).toBe(false);
      expect(Navigator.show(standby)).toBeUndefined();
    });
  });
});
