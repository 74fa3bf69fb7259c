import { Controller } from '../../platform/state';
import { firstDayOf, offeredYears } from './chart_period';

/** The month picker: the year chosen on the left, the held date's month marked on the right. */
export class SelectYearMonthController extends Controller {
  years: number[] = [];
  selectYears = new Map<number, number>();
  selectMonths = new Map<number, number>();
  readonly dateTime: Date;
  selectYear = 0;
  private readonly now: () => Date;

  constructor(dateTime: Date, now: () => Date = () => new Date()) {
    super();
    this.dateTime = dateTime;
    this.now = now;
  }

  override onInit(): void {
    const year = this.dateTime.getFullYear();
    const month = this.dateTime.getMonth() + 1;
    this.years = offeredYears(year, this.now().getFullYear());
    this.selectYears.set(year, year);
    this.selectMonths.set(month, month);
    this.selectYear = year;
  }

  onLeftItemClick(year: number): void {
    this.selectYears.clear();
    this.selectYears.set(year, year);
    this.selectYear = year;
    this.update();
  }

  /** The first day of a month (1 to 12) in the year chosen. */
  pickedMonth(month: number): Date {
    return firstDayOf(this.selectYear, month - 1);
  }

  override onClose(): void {
    this.selectYears.clear();
    this.selectMonths.clear();
  }
}
