// @module-tag dates
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { DateUtil } from './date_utils';
import { datePickerMax, datePickerMin, datePickerRange } from './date_picker_sheet';
import { showPicker } from '../wyn_picker/src/picker/picker_router';
import { DateTimePickerWidget } from '../wyn_picker/src/picker/date_time_picker_widget';
import { DatePickerModel } from '../wyn_picker/src/model/date_time_model';
import { fingerScroll, installFakeScrolling, scrollers, standingAt } from '../wyn_picker/src/picker/wheel_test_support';

let restore: () => void;
beforeAll(() => {
  restore = installFakeScrolling(184);
});
afterAll(() => restore());
afterEach(() => {
  act(() => Navigator.resetForTest());
  vi.useRealTimers();
});

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);
const sheetOpen = () => Navigator.entries().some((e) => e.kind === 'sheet');

function host() {
  render(<NavigatorHost initial={<div>page</div>} />);
}

/** Opens the sheet and waits until it shows (its code loads on first use). */
async function open(options: Parameters<typeof DateUtil.showDatePicker>[0]) {
  let closed!: Promise<void>;
  act(() => {
    closed = DateUtil.showDatePicker(options);
  });
  await waitFor(() => expect(sheetOpen()).toBe(true));
  return { closed };
}

const dayColumn = () => document.querySelector<HTMLElement>('[data-column="3"] .wyn-wheel__scroller')!;
const columnItems = (column: number) => [...document.querySelectorAll(`[data-column="${column}"] .wyn-wheel__item`)].map((e) => e.textContent);

describe('the date picker sheet', () => {
  const ways = [
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the barrier', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
    ['back', () => Navigator.back()],
  ] as const;

  it('hands the confirmed value to onConfirm once the sheet has closed', async () => {
    host();
    const seen: Array<[Date, boolean]> = [];
    const { closed } = await open({ currentTime: at(2023, 6, 15, 10, 20, 30), onConfirm: (t) => seen.push([t, sheetOpen()]) });
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await closed;
    expect(seen).toEqual([[at(2023, 6, 15, 10, 20, 30), false]]);
  });

  it.each(ways)('%s closes it without a value', async (_, leave) => {
    host();
    const onConfirm = vi.fn();
    const { closed } = await open({ currentTime: at(2023, 6, 15), onConfirm });
    expect(sheetOpen()).toBe(true);
    act(() => leave());
    await closed;
    expect(sheetOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['after the fixed range', at(2035, 6, 1, 7, 8, 9)],
    ['before the fixed range', at(2019, 2, 28, 23, 59, 58)],
    ['inside it', at(2024, 2, 29, 12, 0, 1)],
  ])('opening and confirming a value %s returns it unchanged', async (_, value) => {
    host();
    for (const hourMinuteSecond of [false, true]) {
      const onConfirm = vi.fn();
      const { closed } = await open({ currentTime: value, hourMinuteSecond, onConfirm });
      act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
      await closed;
      expect(onConfirm).toHaveBeenCalledWith(value);
    }
  });

  it('opens at the present moment, even one past the fixed range', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2041, 3, 4, 5, 6, 7));
    host();
    const onConfirm = vi.fn();
    const { closed } = await open({ onConfirm });
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await closed;
    expect(onConfirm).toHaveBeenCalledWith(at(2041, 3, 4, 5, 6, 7));
  });

  it('shows year, month and day, or year to minute with "/" and ":" between', async () => {
    host();
    await open({ currentTime: at(2024, 5, 6, 7, 8) });
    expect(document.querySelectorAll('[data-column]')).toHaveLength(3);
    act(() => Navigator.back());

    await open({ currentTime: at(2024, 5, 6, 7, 8), hourMinuteSecond: true });
    const row = document.querySelector('[data-column="1"]')!.parentElement!;
    const parts = [...row.children].map((el) => (el instanceof HTMLElement && el.dataset.column ? `#${el.dataset.column}` : el.textContent));
    expect(parts).toEqual(['#1', '#2', '/', '#3', '#4', ':', '#5']);
    expect((row.children[0] as HTMLElement).style.flex).toMatch(/^2/);
    expect((row.children[1] as HTMLElement).style.flex).toMatch(/^1/);
  });

  it('a second tap while the sheet loads opens no second sheet', async () => {
    host();
    act(() => {
      void DateUtil.showDatePicker({ currentTime: at(2024, 5, 6) });
      void DateUtil.showDatePicker({ currentTime: at(2024, 5, 6) });
    });
    await waitFor(() => expect(sheetOpen()).toBe(true));
    expect(Navigator.entries().filter((e) => e.kind === 'sheet')).toHaveLength(1);
  });

  it('31 January stepped to February remakes the day wheel at the last day of February', async () => {
    host();
    const onConfirm = vi.fn();
    const { closed } = await open({ currentTime: at(2024, 1, 31, 9), onConfirm });
    const [, month] = scrollers();
    await fingerScroll(month, 36, 0.6, 1);
    expect(columnItems(3)).toHaveLength(29);
    expect(standingAt(dayColumn(), 36)).toBe(28);

    // Moving the day changes the value but remakes no wheel.
    const before = scrollers();
    await fingerScroll(dayColumn(), 36, 10);
    expect(scrollers().every((el, i) => el === before[i])).toBe(true);

    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await closed;
    expect(onConfirm).toHaveBeenCalledWith(at(2024, 2, 11));
  });
});

describe('datePickerRange', () => {
  it.each([
    ['today inside the fixed range', at(2024, 1, 2, 3), at(2025, 5, 5), datePickerMin, datePickerMax],
    ['a value before it', at(2019, 5, 6, 7), at(2025, 5, 5), at(2019, 5, 6, 7), datePickerMax],
    ['a value after it', at(2031, 1, 1), at(2025, 5, 5), datePickerMin, at(2031, 1, 1)],
    ['today after it', at(2025, 5, 5), at(2031, 2, 3, 4), datePickerMin, new Date(2031, 1, 3, 23, 59, 59, 999)],
    ['today before it', at(2025, 5, 5), at(2019, 2, 3, 4), at(2019, 2, 3), datePickerMax],
  ])('%s', (_, value, now, min, max) => {
    expect(datePickerRange(value, now)).toEqual({ minTime: min, maxTime: max });
  });
});

describe('showPicker', () => {
  const model = () => new DatePickerModel({ currentTime: at(2024, 5, 6), minTime: datePickerMin, maxTime: datePickerMax });
  const theme = { height: 216, itemHeight: 36, itemStyle: {}, dividerStyle: {} };
  const bar = { height: 44, cancelStyle: {}, confirmStyle: {}, titleStyle: {} };

  it('completes with the confirmed value, and with nothing after cancel, calling onCancel once closed', async () => {
    host();
    const onCancel = vi.fn(() => expect(sheetOpen()).toBe(false));
    const sheet = () => <DateTimePickerWidget titleActionTheme={bar} theme={theme} model={model()} onCancel={onCancel} />;

    let result!: Promise<Date | undefined>;
    act(() => {
      result = showPicker(sheet);
    });
    expect(screen.getByText('选择日期')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(result).resolves.toEqual(at(2024, 5, 6));
    expect(onCancel).not.toHaveBeenCalled();

    act(() => {
      result = showPicker(sheet);
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await expect(result).resolves.toBeUndefined();
    expect(onCancel).toHaveBeenCalledTimes(1);

    act(() => {
      result = showPicker(sheet);
    });
    act(() => fireEvent.click(screen.getByTestId('overlay-barrier')));
    await expect(result).resolves.toBeUndefined();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
