import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil, parseDateTime } from './date_utils';

const sample = new Date(2021, 2, 5, 9, 7, 3);

describe('DateUtil formatters', () => {
  it.each([
    ['dateFormat', DateUtil.dateFormat(sample), '2021-03-05'],
    ['dateFormatHourMinute', DateUtil.dateFormatHourMinute(sample), '2021-03-05\n09:07'],
    ['dateFormatHourMinuteSecond', DateUtil.dateFormatHourMinuteSecond(sample), '2021-03-05 09:07:03'],
    ['year and month of a period', DateUtil.dateFormate2(sample, ['yyyy', '/', 'mm']), '2021/03'],
    ['year alone', DateUtil.dateFormate2(sample, ['yyyy']), '2021'],
    ['literals copied', DateUtil.dateFormate2(sample, ['dd', '日 ', 'HH', '时']), '05日 09时'],
    ['late evening', DateUtil.dateFormatHourMinuteSecond(new Date(2024, 11, 31, 23, 59, 59)), '2024-12-31 23:59:59'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    [0, '00:00:00'],
    [0.5, '00:00:00'],
    [-30, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
  ])('secondHMS(%d) = %s', (seconds, text) => {
    expect(DateUtil.secondHMS(seconds)).toBe(text);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('zeroFill(%d) = %s', (n, text) => {
    expect(DateUtil.zeroFill(n)).toBe(text);
  });
});

describe('DateUtil on service texts', () => {
  it.each([
    // 2024-01-01 was a Monday
    ['2024-01-01', 1, 1, '2024-01-01'],
    ['2024-01-07 23:59:59', 7, 7, '2024-01-07'],
    ['2024-02-29 00:00:00', 4, 29, '2024-02-29'],
    ['2021-03-05T09:07:03', 5, 5, '2021-03-05'],
    ['2023-12-31 12:00', 7, 31, '2023-12-31'],
    ['2000-03-01 08:00:00.123', 3, 1, '2000-03-01'],
  ])('%s: weekday %d, day %d, date %s', (text, week, day, date) => {
    expect(DateUtil.getWeekFromDateTime(text)).toBe(week);
    expect(DateUtil.getDateFromDateTime(text)).toBe(day);
    expect(DateUtil.formatDateString(text)).toBe(date);
  });

  it.each([null, undefined, '', 'yesterday', '2023-02-29', '2021-13-01', '2021-03-05 24:00:00', '21-3-5', '2021-03-05T09:07+24:00', '2021-03-05Z'])(
    '%j gives the empty results',
    (text) => {
      expect(DateUtil.getWeekFromDateTime(text)).toBe(0);
      expect(DateUtil.getDateFromDateTime(text)).toBe(0);
      expect(DateUtil.formatDateString(text)).toBe('');
    },
  );

  it('logs a line for an unreadable text, none for an empty one', () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    DateUtil.formatDateString('');
    expect(log).not.toHaveBeenCalled();
    DateUtil.formatDateString('2021/03/05');
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain('2021/03/05');
    log.mockRestore();
  });

  it('reads entry times in local time, to the second', () => {
    expect(parseDateTime('2021-03-05 09:07:03')).toEqual(new Date(2021, 2, 5, 9, 7, 3));
    expect(parseDateTime('2024-02-29')).toEqual(new Date(2024, 1, 29));
    expect(parseDateTime('2021-03-05T09:07:03.123456789')).toEqual(new Date(2021, 2, 5, 9, 7, 3, 123));
  });

  it.each([
    ['2024-01-01T16:30:00Z', Date.UTC(2024, 0, 1, 16, 30)],
    ['2024-01-01T16:30:00.5z', Date.UTC(2024, 0, 1, 16, 30, 0, 500)],
    ['2024-01-02T00:30:00+08:00', Date.UTC(2024, 0, 1, 16, 30)],
    ['2024-01-02 00:30:00.123456789+0800', Date.UTC(2024, 0, 1, 16, 30, 0, 123)],
    ['2024-01-01T11:00-05:30', Date.UTC(2024, 0, 1, 16, 30)],
    ['2024-01-01T18:30:00+02', Date.UTC(2024, 0, 1, 16, 30)],
    // A year below 100 is not read as 19xx.
    ['0099-12-31T23:00:00Z', new Date('0099-12-31T23:00:00Z').getTime()],
  ])('%s is that moment', (text, epoch) => {
    expect(parseDateTime(text)?.getTime()).toBe(epoch);
  });

  describe('in the device zone', () => {
    const zone = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = 'Asia/Shanghai';
    });
    afterEach(() => {
      process.env.TZ = zone;
    });

    it('shows a zoned time on its local day and weekday', () => {
      // Sunday 2024-01-07 20:00 UTC is Monday 04:00 in Shanghai.
      expect(DateUtil.formatDateString('2024-01-07T20:00:00Z')).toBe('2024-01-08');
      expect(DateUtil.getWeekFromDateTime('2024-01-07T20:00:00Z')).toBe(1);
      expect(DateUtil.getDateFromDateTime('2024-01-07T20:00:00-08:00')).toBe(8);
      // A text without a zone stays the local time it says.
      expect(DateUtil.formatDateString('2024-01-07T20:00:00')).toBe('2024-01-07');
    });
  });
});

describe('compareTime', () => {
  afterEach(() => vi.useRealTimers());

  it('is the milliseconds left until a moment, negative once it has passed', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_500);
    expect(DateUtil.compareTime(1_700_000_060)).toBe(59_500);
    expect(DateUtil.compareTime(1_699_999_999)).toBe(-1_500);
  });
});
