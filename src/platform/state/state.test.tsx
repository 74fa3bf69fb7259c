import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller, Get, useController } from './index';
import { Navigator } from '../navigator';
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
});
