import { calcDateCount } from './date_util';
import { formatDate, localeDay, localeMonth, localeYear, padZero } from './date_format';
import { compareMoments, momentFromDate, momentToDate, sameAbove, unitOf, withUnit, type Moment, type Unit } from './moment';

/** What the picker views need of a model; the texts and indexes always agree with `currentTime`. */
export abstract class BaseDateTimeModel {
  dividers: string[] = [];
  weights: number[] = [];
  labels: [boolean, boolean, boolean] = [true, true, true];
  formats: [string, string, string] = ['yyyy', 'MM', 'dd'];
  firstList: string[] = [];
  secondList: string[] = [];
  thirdList: string[] = [];
  firstIndex = 0;
  secondIndex = 0;
  thirdIndex = 0;

  abstract get currentTime(): Date;

  firstStringAtIndex(i: number): string | undefined {
    return listEntry(this.firstList, i);
  }
  secondStringAtIndex(i: number): string | undefined {
    return listEntry(this.secondList, i);
  }
  thirdStringAtIndex(i: number): string | undefined {
    return listEntry(this.thirdList, i);
  }

  updateFirstIndex(i: number): void {
    this.firstIndex = i;
  }
  updateSecondIndex(i: number): void {
    this.secondIndex = i;
  }
  updateThirdIndex(i: number): void {
    this.thirdIndex = i;
  }

  finalTime(): Date {
    return this.currentTime;
  }
}

function listEntry(list: readonly string[], i: number): string | undefined {
  return i >= 0 && i < list.length ? list[i] : undefined;
}

const fullLow = [0, 1, 1, 0, 0, 0];

export interface DatePickerModelArgs {
  currentTime?: Date | null;
  maxTime: Date;
  minTime: Date;
}

/** Year, month and day; choosing a unit resets the time of day to 00:00:00. */
export class DatePickerModel extends BaseDateTimeModel {
  readonly maxTime: Date;
  readonly minTime: Date;
  protected readonly _max: Moment;
  protected readonly _min: Moment;
  protected _current: Moment;
  /** Whether an update keeps the hour, minute and second. */
  protected readonly keepsTime: boolean = false;

  constructor({ currentTime, maxTime, minTime }: DatePickerModelArgs) {
    super();
    this.weights = [1, 1, 1];
    this.dividers = ['', ''];
    this.maxTime = maxTime;
    this.minTime = minTime;
    this._max = momentFromDate(maxTime);
    this._min = momentFromDate(minTime);
    // Out-of-range start values are replaced by the bound itself, time of day included.
    this._current = this._clamp(momentFromDate(currentTime ?? new Date()));
    this._sync();
  }

  get currentTime(): Date {
    return momentToDate(this._current);
  }

  override updateFirstIndex(i: number): void {
    this._select(0, i);
  }
  override updateSecondIndex(i: number): void {
    this._select(1, i);
  }
  override updateThirdIndex(i: number): void {
    this._select(2, i);
  }

  /** The lowest value a column offers for the current value's larger units. */
  protected _lower(unit: Unit): number {
    if (unit === 0) return this._min.year;
    return sameAbove(this._current, this._min, unit) ? unitOf(this._min, unit) : fullLow[unit];
  }

  protected _upper(unit: Unit): number {
    if (unit === 0) return this._max.year;
    if (sameAbove(this._current, this._max, unit)) return unitOf(this._max, unit);
    switch (unit) {
      case 1:
        return 12;
      case 2:
        return calcDateCount(this._current.year, this._current.month);
      case 3:
        return 23;
      default:
        return 59;
    }
  }

  protected _indexOf(unit: Unit): number {
    return unitOf(this._current, unit) - this._lower(unit);
  }

  protected _clamp(m: Moment): Moment {
    if (compareMoments(m, this._max) > 0) return this._max;
    if (compareMoments(m, this._min) < 0) return this._min;
    return m;
  }

  /**
   * A wheel may report an index from texts it showed before a larger unit settled, so the index is
   * capped to the column as it is now; the result is always clamped into the range.
   */
  protected _select(unit: Unit, index: number): void {
    const lower = this._lower(unit);
    const last = this._upper(unit) - lower;
    const capped = Math.min(Math.max(Math.trunc(index), 0), last);
    this._current = this._clamp(withUnit(this._current, unit, lower + capped, this.keepsTime));
    this._sync();
  }

  /** Refills the lists and indexes from `_current`. */
  protected _sync(): void {
    this._fillYearList();
    this._fillMonthList();
    this._fillDayList();
    this.firstIndex = this._indexOf(0);
    this.secondIndex = this._indexOf(1);
    this.thirdIndex = this._indexOf(2);
  }

  private _range(unit: Unit, text: (value: number) => string): string[] {
    const texts: string[] = [];
    for (let v = this._lower(unit), hi = this._upper(unit); v <= hi; v++) texts.push(text(v));
    return texts;
  }

  private _fillYearList(): void {
    const suffix = this.labels[0] ? localeYear() : '';
    this.firstList = this._range(0, (year) => formatDate([this.formats[0], suffix], { year }));
  }

  private _fillMonthList(): void {
    const format = this.formats[1];
    const suffix = this.labels[1] && format.startsWith('M') && format.length < 3 ? localeMonth() : '';
    this.secondList = this._range(1, (month) => formatDate([format, suffix], { month }));
  }

  private _fillDayList(): void {
    const suffix = this.labels[2] ? localeDay() : '';
    this.thirdList = this._range(2, (day) => formatDate([this.formats[2], suffix], { day }));
  }
}

export interface DateTimePickerModelArgs extends DatePickerModelArgs {
  dividers: string[];
  weights: number[];
}

/** Year to second; updates keep the smaller units, only the range can move them. */
export class DateTimePickerModel extends DatePickerModel {
  fourthIndex = 0;
  fifthIndex = 0;
  sixtyIndex = 0;
  protected override readonly keepsTime = true;

  constructor({ dividers, weights, ...range }: DateTimePickerModelArgs) {
    super(range);
    this.weights = weights;
    this.dividers = dividers;
    this._sync();
  }

  fourthStringAtIndex(i: number): string | undefined {
    return this._numberAt(3, i);
  }
  fifthStringAtIndex(i: number): string | undefined {
    return this._numberAt(4, i);
  }
  sixthStringAtIndex(i: number): string | undefined {
    return this._numberAt(5, i);
  }

  updateFourthIndex(i: number): void {
    this._select(3, i);
  }
  updateFifthIndex(i: number): void {
    this._select(4, i);
  }
  updateSixthIndex(i: number): void {
    this._select(5, i);
  }

  protected override _sync(): void {
    super._sync();
    this.fourthIndex = this._indexOf(3);
    this.fifthIndex = this._indexOf(4);
    this.sixtyIndex = this._indexOf(5);
  }

  private _numberAt(unit: Unit, i: number): string | undefined {
    const lower = this._lower(unit);
    return i >= 0 && i <= this._upper(unit) - lower ? padZero(lower + i) : undefined;
  }
}
