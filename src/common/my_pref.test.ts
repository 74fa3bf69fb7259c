import { beforeEach, describe, expect, it } from 'vitest';
import { MyPref } from './my_pref';
import { MemoryKeyValueStore } from '../platform/kv_store/index.testing';

describe('MyPref', () => {
  beforeEach(() => MyPref.resetForTest());

  it('makes a write readable at once and after a reload from the store', async () => {
    const store = new MemoryKeyValueStore();
    await MyPref.init(store);
    MyPref.writeBool('firstUse', false);
    MyPref.writeInt('currentBillId', 12);
    MyPref.writeString('Cookies', 'abc');
    MyPref.write('userInfo', { toJson: () => ({ id: '7', nickname: 'n' }) });
    expect([MyPref.readBool('firstUse'), MyPref.readInt('currentBillId'), MyPref.readString('Cookies')]).toEqual([false, 12, 'abc']);

    await MyPref.flush();
    MyPref.resetForTest();
    await MyPref.init(store);
    expect(MyPref.readBool('firstUse')).toBe(false);
    expect(MyPref.readInt('currentBillId')).toBe(12);
    expect(MyPref.read('userInfo')).toEqual({ id: '7', nickname: 'n' });
  });

  it.each([
    ['absent', undefined],
    ['empty text', ''],
    ['broken JSON', '{"id":'],
  ])('reads %s JSON as absent', (_name, text) => {
    if (text !== undefined) MyPref.writeString('userInfo', text);
    expect(MyPref.read('userInfo')).toBeUndefined();
  });

  it('does not read one kind as another', () => {
    MyPref.writeInt('speedMode', 1);
    MyPref.writeBool('currentBillId', true);
    expect(MyPref.readBool('speedMode')).toBeUndefined();
    expect(MyPref.readInt('currentBillId')).toBeUndefined();
  });

  it('survives stored text that it did not write (older or foreign values)', async () => {
    await MyPref.init(new MemoryKeyValueStore({ firstUse: 'garbage', currentBillId: 'i:NaN' }));
    expect(MyPref.readBool('firstUse')).toBeUndefined();
    expect(MyPref.readInt('currentBillId')).toBeUndefined();
  });

  it('clear erases every key, in the store too, and later writes survive', async () => {
    const store = new MemoryKeyValueStore();
    await MyPref.init(store);
    MyPref.writeString('Cookies', 't');
    MyPref.writeBool('speedMode', true);
    MyPref.clear();
    MyPref.writeBool('firstUse', false);
    await MyPref.flush();
    expect(MyPref.readString('Cookies')).toBeUndefined();
    expect(MyPref.readBool('speedMode')).toBeUndefined();
    expect([...store.data.keys()]).toEqual(['firstUse']);
  });
});
