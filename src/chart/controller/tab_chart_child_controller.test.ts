/*
 * Drives one period page's controller against a fake service that keeps each request in `pending`
 * until the test answers it. That lets a test look at what was asked for, and answer requests in a
 * different order from the one they were sent in. Each test begins on 31 March 2025 with book 12
 * stored, and `start` leaves the first request already pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { chartBus } from '../../eventbus/classify_event_bus';
import { Get } from '../../platform/state';
import { FakeTabChartSerice, chartRecord, periodAnswer, periodBody } from '../test/fake_chart_service';
import { TabChartChildController } from './tab_chart_child_controller';

let service: FakeTabChartSerice;

/**
 * The page index doubles as the key, so the month and year controllers can live side by side and
 * one of them can be deleted alone.
 */
function start(page: number): TabChartChildController {
  return Get.put(new TabChartChildController(page, service), String(page));
}

/**
 * Waits for one real timer task, which gives a fired bus event time to reach its listeners.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  // Faking `Date` alone keeps `setTimeout` real; `settle` would otherwise never resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 31 March, a day February lacks: stepping back has to clamp it.
  vi.setSystemTime(new Date(2025, 2, 31, 10, 0));
  MyPref.resetForTest({ currentBillId: 'i:12' });
  service = new FakeTabChartSerice();
});
afterEach(() => {
  Get.resetForTest();
  vi.useRealTimers();
});

describe('TabChartChildController', () => {
  it.each([
    [0, '2025.03', '2025/03'],
    [1, '2025', '2025'],
  ])('page %i starts at the present period: label %s, request %s for the current book', (page, label, value) => {
    const logic = start(page);
    expect(logic.currentTime.read()).toBe(label);
    expect(service.pending.map((p) => [p.billBookId, p.dateTime])).toEqual([[12, value]]);
    expect(logic.isFirstLoad).toBe(true);
  });

  it('asks for book 0 when no book is stored', () => {
    MyPref.resetForTest({});
    start(0);
    expect(service.last.billBookId).toBe(0);
  });

  // The fourth argument is the direction, and a record without it counts as an expense here.
  // Income (1), direction 2 and null are dropped, which leaves ids 1, 3 and 5. The totals stay as
  // sent and are not added up again from the kept records.
  it('keeps the expense records in the order sent, and the body holds the same list', async () => {
    const logic = start(0);
    const records = [
      chartRecord(1, '30', '餐饮'),
      chartRecord(2, '500', '工资', 1),
      chartRecord(3, '20', '交通'),
      chartRecord(4, '99', undefined, 2),
      chartRecord(5, '10', '餐饮'),
      chartRecord(6, '7', '购物', null),
    ];
    await service.last.answer(periodAnswer(periodBody('60.00', records, '500.00', '440.00')));
    expect(logic.data.map((r) => r.id)).toEqual([1, 3, 5]);
    expect(logic.body?.dataList).toEqual(logic.data);
    expect(logic.body).toMatchObject({ income: '500.00', expense: '60.00', balance: '440.00' });
    expect(logic.isFirstLoad).toBe(false);
  });

  it('empties the list for a period with income and transfers only', async () => {
    const logic = start(0);
    await service.last.answer(periodAnswer(periodBody('0.00', [chartRecord(1, '5', '工资', 1), chartRecord(2, '5', undefined, 2)], '5.00')));
    expect(logic.data).toEqual([]);
    expect(logic.body?.income).toBe('5.00');
  });

  it('empties the list on a failure and keeps the last body', async () => {
    const logic = start(0);
    await service.last.answer(periodAnswer(periodBody('30.00', [chartRecord(1, '30', '餐饮')])));
    const kept = logic.body;
    logic.onPreClick();
    await service.last.answer(periodAnswer(undefined));
    expect(logic.data).toEqual([]);
    expect(logic.body).toBe(kept);
    // The controller passes a failed answer on as a successful empty list, so the page shows its
    // empty view and no failed refresh.
    expect(logic.refreshFailed).toBe(false);
  });

  // March is load 1 and February load 2. When March answers last, its number no longer matches the
  // counter and the answer is dropped, so a slow reply can't overwrite the period now shown.
  it('shows only the answer of the latest request', async () => {
    const logic = start(0);
    const march = service.last;
    logic.onPreClick();
    const february = service.last;
    await february.answer(periodAnswer(periodBody('2.00', [chartRecord(2, '2', '交通')])));
    await march.answer(periodAnswer(periodBody('3.00', [chartRecord(3, '3', '餐饮')])));
    expect(logic.data.map((r) => r.id)).toEqual([2]);
    expect(logic.currentTime.read()).toBe('2025.02');
  });

  it('steps from 31 March back to February and on over the year end', () => {
    const logic = start(0);
    logic.onPreClick();
    expect([logic.currentTime.read(), service.last.dateTime]).toEqual(['2025.02', '2025/02']);
    // Setting the date directly sends nothing, so the three requests are the first load and the
    // two steps.
    logic.currentDateTime = new Date(2025, 11, 31);
    logic.onNextClick();
    expect([logic.currentTime.read(), service.last.dateTime]).toEqual(['2026.01', '2026/01']);
    expect(service.pending).toHaveLength(3);
  });

  it('steps the year page by years', () => {
    const logic = start(1);
    logic.onNextClick();
    logic.onNextClick();
    logic.onPreClick();
    expect(service.pending.map((p) => p.dateTime)).toEqual(['2025', '2026', '2027', '2026']);
    expect(logic.currentTime.read()).toBe('2026');
  });

  it('reloads both pages on chartBus until they close', async () => {
    start(0);
    start(1);
    chartBus.fire(true);
    await settle();
    // The first two requests come from starting the pages, the next two from the event.
    expect(service.pending.map((p) => p.dateTime)).toEqual(['2025/03', '2025', '2025/03', '2025']);
    Get.delete(TabChartChildController, '0');
    chartBus.fire(true);
    await settle();
    // With the month page deleted, its bus listener is gone and the fifth request comes from the
    // year page alone.
    expect(service.pending.map((p) => p.dateTime).slice(4)).toEqual(['2025']);
  });

  it('ignores chartBus false', async () => {
    start(0);
    chartBus.fire(false);
    await settle();
    expect(service.pending).toHaveLength(1);
  });

  it('pull-down reloads the period shown', () => {
    const logic = start(0);
    logic.onNextClick();
    // The promise is left alone because this request gets no answer; awaiting it would hang the
    // test.
    void logic.onRefresh();
    expect(service.pending.map((p) => p.dateTime)).toEqual(['2025/03', '2025/04', '2025/04']);
  });
});
