import { act, fireEvent, render, screen } from '@testing-library/react';
import { FixedExtentScrollController } from './fixed_extent_scroll_controller';
import { StringPicker } from './string_picker';
import { WynPickerBuilder } from './wyn_picker';
import { fingerScroll, installFakeScrolling, scrollers, settle, standingAt } from './wheel_test_support';

let restore: () => void;
beforeAll(() => {
  restore = installFakeScrolling(200);
});
afterAll(() => restore());

const texts = ['男', '女', '保密'];

describe('StringPicker', () => {
  it('stands at its first text and reports only what the user moves to', async () => {
    const onSelected = vi.fn();
    render(<StringPicker data={texts} onSelected={onSelected} />);
    const [wheel] = scrollers();
    expect(standingAt(wheel, 38.5)).toBe(0);
    fireEvent.scroll(wheel); // the browser's echo of positioning
    expect(onSelected).not.toHaveBeenCalled();

    // A fling passes the middle text on its way to the last.
    await fingerScroll(wheel, 38.5, 0.4, 1, 1.6, 2);
    expect(onSelected.mock.calls).toEqual([['女'], ['保密']]);
  });

  it('starts at its controller and stays silent when positioned by code', async () => {
    const onSelected = vi.fn();
    const controller = new FixedExtentScrollController(2);
    render(<StringPicker data={texts} onSelected={onSelected} scrollController={controller} />);
    const [wheel] = scrollers();
    expect(standingAt(wheel, 38.5)).toBe(2);

    act(() => controller.jumpToItem(0));
    fireEvent.scroll(wheel);
    expect(standingAt(wheel, 38.5)).toBe(0);
    expect(controller.selectedItem).toBe(0);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('never reports past either end', async () => {
    const onSelected = vi.fn();
    render(<StringPicker data={texts} onSelected={onSelected} />);
    const [wheel] = scrollers();
    await fingerScroll(wheel, 38.5, 7, -3);
    expect(onSelected.mock.calls).toEqual([['保密'], ['男']]);
  });

  it('an empty list shows no item and never reports', async () => {
    const onSelected = vi.fn();
    const { container } = render(<StringPicker data={[]} onSelected={onSelected} />);
    await fingerScroll(scrollers()[0], 38.5, 1, 2);
    expect(container.querySelectorAll('.wyn-wheel__item')).toHaveLength(0);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('WynPickerBuilder', () => {
  it('ends the wheel at the first index without an item', () => {
    const { container } = render(<WynPickerBuilder itemBuilder={(i) => (i < 5 ? <span>{i}</span> : null)} />);
    expect(container.querySelectorAll('.wyn-wheel__item')).toHaveLength(5);
    expect(screen.getByText('4')).toBeInTheDocument();
  });

  it('signals the end of a scroll only after the user moved it', async () => {
    const onScrollEnd = vi.fn();
    const controller = new FixedExtentScrollController(1);
    render(<WynPickerBuilder scrollController={controller} onScrollEnd={onScrollEnd} itemBuilder={(i) => (i < 9 ? <span>{i}</span> : null)} />);
    const [wheel] = scrollers();
    act(() => controller.jumpToItem(4));
    fireEvent.scroll(wheel);
    await settle(wheel);
    expect(onScrollEnd).not.toHaveBeenCalled();

    await fingerScroll(wheel, 36, 5, 6);
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    expect(onScrollEnd).toHaveBeenCalledWith(6);
  });

  it('does not count the wheel at rest while the finger is still down', async () => {
    const onScrollEnd = vi.fn();
    render(<WynPickerBuilder onScrollEnd={onScrollEnd} itemBuilder={(i) => (i < 9 ? <span>{i}</span> : null)} />);
    const [wheel] = scrollers();
    fireEvent.touchStart(wheel);
    wheel.scrollTop = 72;
    fireEvent.scroll(wheel);
    await settle(wheel);
    expect(onScrollEnd).not.toHaveBeenCalled();
    fireEvent.touchEnd(wheel);
    await settle(wheel);
    expect(onScrollEnd).toHaveBeenCalledWith(2);
  });
});
