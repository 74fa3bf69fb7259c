import { DatePickerModel, DateTimePickerModel } from './date_time_model';

const minTime = new Date(2020, 10, 2, 3, 4, 0);
const maxTime = new Date(2030, 11, 1, 5, 6, 0);
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

const dateModel = (currentTime?: Date) => new DatePickerModel({ currentTime, minTime, maxTime });
const dateTimeModel = (currentTime?: Date) =>
  new DateTimePickerModel({
    currentTime,
    minTime,
    maxTime,
    weights: [2, 1, 1, 1, 1, 0],
    dividers: ['', '/', '', ':', ''],
  });

type AnyModel = DatePickerModel | DateTimePickerModel;

function texts(at: (i: number) => string | undefined): string[] {
  const out: string[] = [];
  for (let i = 0; at(i) !== undefined; i++) out.push(at(i)!);
  return out;
}

/** The texts of every column the model has, largest unit first. */
function columns(m: AnyModel): string[][] {
  const cols = [texts((i) => m.firstStringAtIndex(i)), texts((i) => m.secondStringAtIndex(i)), texts((i) => m.thirdStringAtIndex(i))];
  if (m instanceof DateTimePickerModel) {
    cols.push(
      texts((i) => m.fourthStringAtIndex(i)),
      texts((i) => m.fifthStringAtIndex(i)),
      texts((i) => m.sixthStringAtIndex(i)),
    );
  }
  return cols;
}

function indexes(m: AnyModel): number[] {
  const base = [m.firstIndex, m.secondIndex, m.thirdIndex];
  return m instanceof DateTimePickerModel ? [...base, m.fourthIndex, m.fifthIndex, m.sixtyIndex] : base;
}

function update(m: AnyModel, column: number, i: number): void {
  const updates = [
    () => m.updateFirstIndex(i),
    () => m.updateSecondIndex(i),
    () => m.updateThirdIndex(i),
    () => (m as DateTimePickerModel).updateFourthIndex(i),
    () => (m as DateTimePickerModel).updateFifthIndex(i),
    () => (m as DateTimePickerModel).updateSixthIndex(i),
  ];
  updates[column]();
}

/** Selects a unit by its text, the way a user lines a wheel up. */
function choose(m: AnyModel, column: number, text: string): void {
  const i = columns(m)[column].indexOf(text);
  if (i < 0) throw new Error(`${text} not offered in column ${column}: ${columns(m)[column].join(',')}`);
  update(m, column, i);
}

const models = [
  ['date', dateModel],
  ['date-time', dateTimeModel],
] as const;

describe('starting value', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['inside the range', at(2023, 6, 15, 10, 20, 30, 400), at(2023, 6, 15, 10, 20, 30, 400)],
    ['after the latest', at(2031, 1, 1, 12), maxTime],
    ['before the earliest', at(2020, 11, 2, 3, 3, 59), minTime],
  ])('%s: finalTime before any scrolling is the clamped value, seconds and ms kept', (_, start, expected) => {
    for (const [, make] of models) expect(make(start).finalTime()).toEqual(expected);
  });

  it('defaults to the present moment, clamped', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2024, 3, 9, 8, 7, 6));
    expect(dateModel().finalTime()).toEqual(at(2024, 3, 9, 8, 7, 6));
    vi.setSystemTime(at(2040, 1, 1));
    expect(dateTimeModel().finalTime()).toEqual(maxTime);
  });

  it('starts its wheels at the value', () => {
    const m = dateTimeModel(at(2022, 3, 5, 9, 7, 3));
    expect(indexes(m)).toEqual([2, 2, 4, 9, 7, 3]);
    expect(columns(m).map((c) => c.length)).toEqual([11, 12, 31, 24, 60, 60]);
  });
});

describe.each(models)('%s model, stepping across month ends', (_, make) => {
  it.each([
    ['29 Feb 2024 -> 2023', at(2024, 2, 29), 0, '2023', [2023, 2, 28]],
    ['29 Feb 2024 -> 2028', at(2024, 2, 29), 0, '2028', [2028, 2, 29]],
    ['31 Jan 2024 -> Feb', at(2024, 1, 31), 1, '02', [2024, 2, 29]],
    ['31 Jan 2023 -> Feb', at(2023, 1, 31), 1, '02', [2023, 2, 28]],
    ['31 Jan 2024 -> Apr', at(2024, 1, 31), 1, '04', [2024, 4, 30]],
    ['31 Mar 2021 -> Nov', at(2021, 3, 31), 1, '11', [2021, 11, 30]],
  ])('%s', (_, start, column, text, [y, mo, d]) => {
    const m = make(start);
    choose(m, column, text);
    const t = m.finalTime();
    expect([t.getFullYear(), t.getMonth() + 1, t.getDate()]).toEqual([y, mo, d]);
    expect(m.thirdList.length).toBe(new Date(y, mo, 0).getDate());
    expect(m.thirdList[m.thirdIndex]).toBe(String(d).padStart(2, '0'));
  });

  it('a year that puts the value before the earliest moves it there exactly', () => {
    const m = make(at(2021, 5, 1, 1, 0, 0));
    choose(m, 0, '2020');
    expect(m.finalTime()).toEqual(minTime);
    expect(m.secondList).toEqual(['11', '12']);
    expect(m.thirdList[0]).toBe('02');
    expect([m.firstIndex, m.secondIndex, m.thirdIndex]).toEqual([0, 0, 0]);
  });

  it('caps an index reported from a wheel that has not caught up with a larger unit', () => {
    const m = make(at(2021, 12, 31));
    choose(m, 0, '2020'); // the month wheel still shows twelve months
    m.updateSecondIndex(11);
    expect(m.finalTime().getMonth() + 1).toBe(12);
    m.updateThirdIndex(40);
    expect(m.finalTime().getDate()).toBe(31);
    m.updateThirdIndex(-3);
    expect(m.finalTime().getDate()).toBe(1);
    expect(m.finalTime().getFullYear()).toBe(2020);
  });
});

describe('column bounds next to the earliest and latest values', () => {
  it.each<[string, Date, number, string[]]>([
    ['months of 2020', at(2020, 12, 5), 1, ['11', '12']],
    ['days of Nov 2020 start at 02', at(2020, 11, 20), 2, ['02', '30']],
    ['hours of 2 Nov 2020', at(2020, 11, 2, 12), 3, ['03', '23']],
    ['minutes at 03 h on 2 Nov 2020', at(2020, 11, 2, 3, 30), 4, ['04', '59']],
    ['seconds at 03:04 on 2 Nov 2020', at(2020, 11, 2, 3, 4), 5, ['00', '59']],
    ['days of Dec 2030', at(2030, 12, 1, 1), 2, ['01', '01']],
    ['hours of 1 Dec 2030', at(2030, 12, 1, 1), 3, ['00', '05']],
    ['minutes at 05 h on 1 Dec 2030', at(2030, 12, 1, 5), 4, ['00', '06']],
    ['seconds at 05:06 on 1 Dec 2030', at(2030, 12, 1, 5, 6), 5, ['00', '00']],
    ['hours on an ordinary day', at(2025, 6, 1, 5), 3, ['00', '23']],
    ['months of 2030', at(2030, 3, 1), 1, ['01', '12']],
  ])('%s', (_, start, column, [first, last]) => {
    const col = columns(dateTimeModel(start))[column];
    expect([col[0], col[col.length - 1]]).toEqual([first, last]);
  });

  it('the hour column widens again once the day leaves the earliest one', () => {
    const m = dateTimeModel(at(2020, 11, 2, 12));
    choose(m, 2, '03');
    expect(columns(m)[3]).toHaveLength(24);
    expect(m.fourthIndex).toBe(12);
  });
});

describe('updates and the range', () => {
  it('date model: choosing a unit resets the time of day', () => {
    const m = dateModel(at(2023, 6, 15, 10, 20, 30, 400));
    choose(m, 2, '20');
    expect(m.finalTime()).toEqual(at(2023, 6, 20));
  });

  it('date model: the earliest day at midnight would lie before the range and is clamped to it', () => {
    const m = dateModel(at(2020, 11, 5, 9));
    choose(m, 2, '02');
    expect(m.finalTime()).toEqual(minTime);
  });

  it('date-time model keeps the time and drops milliseconds', () => {
    const m = dateTimeModel(at(2023, 6, 15, 10, 20, 30, 400));
    choose(m, 1, '09');
    expect(m.finalTime()).toEqual(at(2023, 9, 15, 10, 20, 30));
  });

  it('date-time model: a later hour on the last day is pulled back to the latest value', () => {
    const m = dateTimeModel(at(2030, 11, 30, 23, 59, 59));
    choose(m, 2, '01'); // December is not offered: still November
    choose(m, 1, '12');
    expect(m.finalTime()).toEqual(maxTime);
    expect(indexes(m)).toEqual([10, 11, 0, 5, 6, 0]);
  });
});

/** Small seeded generator so a failure can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe.each(models)('%s model invariants over random updates', (_, make) => {
  it('indexes stay on their columns and the texts there spell the value', () => {
    const rnd = random(42);
    for (let run = 0; run < 40; run++) {
      const m = make(at(2020 + Math.floor(rnd() * 12), 1 + Math.floor(rnd() * 12), 1 + Math.floor(rnd() * 28)));
      const width = columns(m).length;
      for (let step = 0; step < 40; step++) {
        const column = Math.floor(rnd() * width);
        const length = columns(m)[column].length;
        // Includes indexes beyond the column, as a wheel that has not caught up may report.
        const i = Math.floor(rnd() * (length + 6)) - 2;
        update(m, column, i);

        const t = m.finalTime();
        const label = `run ${run} step ${step}: column ${column} index ${i} -> ${t.toString()}`;
        expect(t >= minTime && t <= maxTime, label).toBe(true);
        const units = [t.getFullYear(), t.getMonth() + 1, t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds()];
        const cols = columns(m);
        indexes(m).forEach((index, c) => {
          expect(index, label).toBeGreaterThanOrEqual(0);
          expect(index, label).toBeLessThan(cols[c].length);
          expect(cols[c][index], label).toBe(String(units[c]).padStart(c === 0 ? 4 : 2, '0'));
        });
        expect(cols[2].length, label).toBeLessThanOrEqual(new Date(units[0], units[1], 0).getDate());
      }
    }
  });
});
