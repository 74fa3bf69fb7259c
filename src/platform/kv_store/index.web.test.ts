import { beforeEach, describe, expect, it } from 'vitest';
import { webStore } from './index.web';

describe('web key-value store', () => {
  beforeEach(() => localStorage.clear());

  it("keeps the Preferences plugin's key layout and leaves other keys alone", async () => {
    localStorage.setItem('unrelated', 'x');
    await webStore.set('firstUse', 'b:false');
    expect(localStorage.getItem('CapacitorStorage.firstUse')).toBe('b:false');
    expect(await webStore.loadAll()).toEqual({ firstUse: 'b:false' });
    await webStore.clear();
    expect(await webStore.loadAll()).toEqual({});
    expect(localStorage.getItem('unrelated')).toBe('x');
  });
});
