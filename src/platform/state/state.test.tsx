import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { Controller, Get, useController } from './index';
import { Navigator, type StandbyPage } from '../navigator';
import { NavigatorHost } from '../navigator/navigator_host';

class CounterController extends Controller {
  count = 0;
  events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
  increment() {
    this.count += 1;
    this.update();
  }
}

function CounterPage() {
  const c = useController(CounterController, () => new CounterController());
  return (
    <button type="button" onClick={() => c.increment()}>
      count {c.count}
    </button>
  );
}

describe('controller registry', () => {
  afterEach(() => {
    Navigator.resetForTest();
    Get.resetForTest();
  });

  it('hands back the existing controller for the same type and tag', () => {
    const a = Get.put(new CounterController(), '0');
    expect(Get.put(new CounterController(), '0')).toBe(a);
    expect(Get.put(new CounterController(), '1')).not.toBe(a);
    expect(Get.find(CounterController, '0')).toBe(a);
    expect(a.events).toEqual(['init']);
  });

  it('closes a deleted controller and runs its disposers once', () => {
    const c = Get.put(new CounterController());
    let disposed = 0;
    c.addDisposer(() => (disposed += 1));
    expect(Get.delete(CounterController)).toBe(true);
    expect(Get.delete(CounterController)).toBe(false);
    expect([c.events, disposed, Get.isRegistered(CounterController)]).toEqual([['init', 'close'], 1, false]);
  });

  it("redraws on update and is deleted when the page that put it closes", async () => {
    render(<NavigatorHost initial={<p>root</p>} />);
    act(() => void Navigator.push(<CounterPage />));
    fireEvent.click(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    const c = Get.find(CounterController);
    act(() => Navigator.back());
    expect(Get.isRegistered(CounterController)).toBe(false);
    expect(c.events).toEqual(['init', 'close']);
  });

  it('starts a page controller once, after the page mounted, also when development mode renders twice', () => {
    let seenInRender: string[] | undefined;
    function Probe() {
      const c = useController(CounterController, () => new CounterController());
      seenInRender ??= [...c.events];
      return <p>{c.events.join(',')}</p>;
    }
    render(<NavigatorHost initial={<p>root</p>} />);
    act(() => void Navigator.push(<StrictMode><Probe /></StrictMode>));
    expect(seenInRender).toEqual([]);
    expect(Get.find(CounterController).events).toEqual(['init']);
    expect(screen.getByText('init')).toBeInTheDocument();
  });

  it('draws a page whose controller has no onInit once when it opens', () => {
    class PlainController extends Controller {}
    let renders = 0;
    function Plain() {
      useController(PlainController, () => new PlainController());
      renders += 1;
      return <p>plain</p>;
    }
    render(<NavigatorHost initial={<p>root</p>} />);
    act(() => void Navigator.push(<Plain />));
    expect([renders, Get.find(PlainController).isStarted]).toEqual([1, true]);
  });

  describe('a controller started after the first paint', () => {
    function Late() {
      const c = useController(CounterController, () => new CounterController(), '', { startAfterFirstPaint: true });
      return <p data-testid="late">{c.events.join(',') || 'none'}</p>;
    }

    it('is not started in the opening commit; after the frame it starts once and its page shows what onInit set', async () => {
      render(<NavigatorHost initial={<p>root</p>} />);
      act(() => void Navigator.push(<StrictMode><Late /></StrictMode>));
      const c = Get.find(CounterController);
      expect([c.isStarted, screen.getByTestId('late').textContent]).toEqual([false, 'none']);
      await waitFor(() => expect(screen.getByTestId('late').textContent).toBe('init'));
      expect(c.events).toEqual(['init']);
    });

    it('is neither started nor redrawn again when something else started it before that frame', async () => {
      render(<NavigatorHost initial={<p>root</p>} />);
      act(() => void Navigator.push(<Late />));
      const c = Get.find(CounterController);
      act(() => c.start());
      const version = c.getVersion();
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect([c.events, c.getVersion()]).toEqual([['init'], version]);
    });

    it('never starts when its page closes before that frame', async () => {
      render(<NavigatorHost initial={<p>root</p>} />);
      act(() => void Navigator.push(<Late />));
      const c = Get.find(CounterController);
      act(() => Navigator.back());
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(c.events).toEqual(['close']);
    });
  });
  describe('a held controller', () => {
    function Held() {
      const [held, setHeld] = useState(true);
      const c = useController(CounterController, () => new CounterController(), '', { held });
      return (
        <button type="button" onClick={() => setHeld(false)}>
          {c.events.join(',') || 'none'}
        </button>
      );
    }

    it.each([
      ['when no longer held', () => {}],
      ['and never twice, when something started it while held', () => Get.find(CounterController).start()],
    ])('is drawn without starting, and starts %s', (_, meanwhile) => {
      render(<NavigatorHost initial={<StrictMode><Held /></StrictMode>} />);
      expect([Get.find(CounterController).isStarted, screen.getByRole('button').textContent]).toEqual([false, 'none']);
      act(meanwhile);
      fireEvent.click(screen.getByRole('button'));
      expect(Get.find(CounterController).events).toEqual(['init']);
    });
  });

  it('a controller of a page drawn ahead is found but not started before the page is shown, then starts once', () => {
    render(<NavigatorHost initial={<p>shell</p>} />);
    let standby!: StandbyPage;
    act(() => void (standby = Navigator.prepare(<StrictMode><CounterPage /></StrictMode>)));
    expect(Get.find(CounterController).events).toEqual([]);
    act(() => void Navigator.show(standby));
    expect(Get.find(CounterController).events).toEqual(['init']);
  });
});
