import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BillClassifyListBody } from '../../../account/model/bill_classify_list_entity';
import { BillListBody } from '../../../account/model/bill_list_entity';
import { QuiloBillClassifyBody } from '../../../quilo/model/quilo_bill_classify_entity';
import { JsonConvert, jsonConvert, registeredRecordNames, type RecordTypeName } from './json_convert_content';
import { JsonDouble } from './json_lossless';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const logLines = () => log.mock.calls.map((args) => String(args[0]));

describe('int', () => {
  it.each([
    [42, 42],
    ['42', 42],
    [42.9, 42],
    ['42.9', 42],
    ['-0.5', 0],
    [-3.9, -3],
    ['-3.9', -3],
    ['1e3', 1000],
    ['+7', 7],
    ['-0', 0],
    [new JsonDouble(12), 12],
    ['9007199254740991', 9007199254740991],
  ])('%j gives %j without a log line', (value, expected) => {
    const got = jsonConvert.convert('int', value);
    expect(got).toBe(expected);
    expect(Object.is(got, -0)).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  // Texts that are not numbers at all give nothing silently; loose JS parsing must not sneak values in.
  it.each(['abc', '', ' 12', '12 ', '5x', '0x1F', '1_000', '١٢', true, false, [5], { a: 1 }])(
    '%j gives nothing without a log line',
    (value) => {
      expect(jsonConvert.convert('int', value)).toBeUndefined();
      expect(log).not.toHaveBeenCalled();
    },
  );

  // A service text of many digits with junk after them once took time quadratic in its length.
  it.each(['x', '.5e', 'e+'])('200,000 digits followed by %j give nothing at once', (tail) => {
    const started = performance.now();
    expect(jsonConvert.convert('int', `${'9'.repeat(200000)}${tail}`)).toBeUndefined();
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it.each(['Infinity', '-Infinity', 'NaN', '1e400', Infinity, '12345678901234567890', 2 ** 60])(
    '%j cannot be a whole number: nothing, with one log line',
    (value) => {
      expect(jsonConvert.convert('int', value)).toBeUndefined();
      expect(logLines()).toHaveLength(1);
      expect(logLines()[0]).toMatch(/^asT<int> /);
    },
  );
});

describe('String', () => {
  it.each([
    [7, '7'],
    [7.5, '7.5'],
    [new JsonDouble(7), '7.0'],
    [new JsonDouble(-0), '-0.0'],
    [new JsonDouble(1e21), '1e+21'],
    [0.1, '0.1'],
    [1e-7, '1e-7'],
    [-12, '-12'],
    [true, 'true'],
    [false, 'false'],
    ['text', 'text'],
    ['', ''],
  ])('%j gives %j', (value, expected) => {
    expect(jsonConvert.convert('String', value)).toBe(expected);
  });

  it('turns arrays and objects into text rather than dropping them', () => {
    expect(jsonConvert.convert('String', [1, 'a'])).toBe('[1,"a"]');
    expect(jsonConvert.convert('String', { a: new JsonDouble(2) })).toBe('{"a":2}');
  });
});

describe('bool', () => {
  it.each([
    [true, true],
    [false, false],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['true', true],
    ['false', false],
    ['True', false],
    ['yes', false],
    [2, false],
    ['', false],
    // A double 1.0 reads as the text 1.0, which is not "1".
    [new JsonDouble(1), false],
    [{}, false],
  ])('%j gives %j', (value, expected) => {
    expect(jsonConvert.convert('bool', value)).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('double and DateTime', () => {
  it.each([
    [1.5, 1.5],
    [3, 3],
    [new JsonDouble(4), 4],
    ['2.25', 2.25],
    ['-1e2', -100],
    ['.5', 0.5],
  ])('double: %j gives %j', (value, expected) => {
    expect(jsonConvert.convert('double', value)).toBe(expected);
  });

  it.each(['', 'abc', '0x10', ' 1', true])('double: %j gives nothing with one log line', (value) => {
    expect(jsonConvert.convert('double', value)).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^asT<double> /)]);
  });

  it.each([
    ['2021-03-04T05:06:07Z', Date.UTC(2021, 2, 4, 5, 6, 7)],
    ['2021-03-04 05:06:07.250Z', Date.UTC(2021, 2, 4, 5, 6, 7, 250)],
    ['2021-03-04T05:06:07+08:00', Date.UTC(2021, 2, 3, 21, 6, 7)],
    ['2021-03-04', new Date(2021, 2, 4).getTime()],
  ])('DateTime: %j', (value, millis) => {
    expect(jsonConvert.convert('DateTime', value)?.getTime()).toBe(millis);
  });

  it.each(['yesterday', '2021/03/04', '2021-3-4', 2021])('DateTime: %j gives nothing with one log line', (value) => {
    expect(jsonConvert.convert('DateTime', value)).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^asT<DateTime> /)]);
  });
});

describe('null and missing values', () => {
  it.each(['String', 'int', 'bool', 'BillListBody'] as const)('%s: null and undefined give nothing silently', (type) => {
    expect(jsonConvert.convert(type, null)).toBeUndefined();
    expect(jsonConvert.convert(type, undefined)).toBeUndefined();
    expect(jsonConvert.convertListNotNull(type, null)).toBeUndefined();
    expect(jsonConvert.convertListNotNull(type, undefined)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('lists', () => {
  it('an empty array gives an empty list without a log line', () => {
    expect(jsonConvert.convertListNotNull('BillListBody', [])).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('converts every element in order', () => {
    const list = jsonConvert.convertListNotNull('QuiloBillClassifyBody', [{ id: 1 }, { id: '2', name: 'b' }]);
    expect(list?.map((c) => [c.id, c.name])).toEqual([
      [1, undefined],
      [2, 'b'],
    ]);
    expect(list?.[0]).toBeInstanceOf(QuiloBillClassifyBody);
  });

  it('a list of texts keeps numbers and null as their text', () => {
    expect(jsonConvert.convertListNotNull('String', [1, 'a', null])).toEqual(['1', 'a', 'null']);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a text instead of an array', 'abc'],
    ['an object instead of an array', { id: 1 }],
    ['an element that is not an object', [{ id: 1 }, 'x']],
    ['a null element', [{ id: 1 }, null]],
    ['an element that is an array', [{ id: 1 }, [{ id: 2 }]]],
  ])('%s empties the whole list with exactly one log line', (_, value) => {
    expect(jsonConvert.convertListNotNull('QuiloBillClassifyBody', value)).toEqual([]);
    expect(logLines()).toEqual([expect.stringMatching(/^asT<QuiloBillClassifyBody> /)]);
  });

  it('an element that does not convert silently still empties the list, with one log line', () => {
    expect(jsonConvert.convertListNotNull('int', [1, 'two', 3])).toEqual([]);
    expect(logLines()).toEqual([expect.stringMatching(/^asT<int> /)]);
  });
});

describe('nested records', () => {
  it('a record given as text gives nothing and an asT line naming the record type', () => {
    expect(jsonConvert.convert('BillClassifyListBody', 'abc')).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^asT<BillClassifyListBody> /)]);
  });

  it.each([new JsonDouble(12), 12, true])('a record given as %j gives nothing and an asT line', (value) => {
    expect(jsonConvert.convert('BillClassifyListBody', value)).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^asT<BillClassifyListBody> /)]);
  });

  it('a record given as an array gives nothing and the "not found" line', () => {
    expect(jsonConvert.convert('BillClassifyListBody', [{ id: 1 }])).toBeUndefined();
    expect(logLines()).toEqual(['BillClassifyListBody not found']);
  });

  it('a record that is already of the wanted type passes unchanged', () => {
    const type = new BillClassifyListBody({ id: 3 });
    expect(jsonConvert.convert('BillClassifyListBody', type)).toBe(type);
  });

  it('every registered record type is reachable by its name', () => {
    for (const name of registeredRecordNames) {
      const record = jsonConvert.convert(name, {});
      expect(record?.constructor.name, name).toBe(name);
    }
  });

  it('registers the 32 record types once each', () => {
    expect(new Set(registeredRecordNames).size).toBe(32);
  });
});

describe('fromJsonAsT', () => {
  it('reads a list of records when asked for one', () => {
    const books = JsonConvert.fromJsonAsT('List<BillListBody>', [{ id: 1 }, { id: 2 }]);
    expect(books?.map((b) => b.id)).toEqual([1, 2]);
    expect(books?.[0]).toBeInstanceOf(BillListBody);
  });

  it('logs and gives nothing for an unknown name, never throws', () => {
    expect(JsonConvert.fromJsonAsT('NoSuchEntity' as RecordTypeName, {})).toBeUndefined();
    expect(logLines()).toEqual(['NoSuchEntity not found']);
  });

  it('reports an element that is not an object in a list of records', () => {
    expect(JsonConvert.fromJsonAsT('List<BillListBody>', [{ id: 1 }, 5])).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^asT<List<BillListBody>> /)]);
  });
});
