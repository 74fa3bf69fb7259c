import { describe, expect, it } from 'vitest';
import { genderChoices, SelectTypeEntity } from '../model/select_type_entity';
import { initialIndexOf, pickOf } from './bill_type_widget';

const list = genderChoices();

describe('gender sheet', () => {
  it.each([
    [undefined, 0],
    [new SelectTypeEntity('男', 0), 0],
    [new SelectTypeEntity('女', 1), 1],
    [new SelectTypeEntity('保密', 5), 0],
  ])('current %j starts the wheel at %i', (current, index) => {
    expect(initialIndexOf(list, current)).toBe(index);
  });

  it.each([
    // Without a report "确定" takes where the wheel started.
    [undefined, 0, '男'],
    [undefined, 1, '女'],
    ['女', 0, '女'],
    // Scrolled to 女 and back: the last report counts.
    ['男', 1, '男'],
    ['不存在', 1, '女'],
  ])('last reported %j, started at %i: picks %s', (reported, start, name) => {
    expect(pickOf(list, reported, start).name).toBe(name);
  });
});
