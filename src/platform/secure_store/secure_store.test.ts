import { beforeEach, describe, expect, it } from 'vitest';
import { NativeSecureStore } from './index.native';
import { MyPref } from '../../common/my_pref';

class FakeKeychain {
  readonly data = new Map<string, string>();
  async get({ key }: { key: string }) {
    const value = this.data.get(key);
    if (value === undefined) throw new Error('Item with given key does not exist');
    return { value };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.data.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.data.delete(key);
  }
}

beforeEach(() => MyPref.resetForTest());

async function signedInStore(keychain: FakeKeychain) {
  const store = new NativeSecureStore(keychain);
  await store.init([], MyPref);
  return store;
}

describe('NativeSecureStore', () => {
  it('keeps the secret in the keychain, only an empty marker in the preferences', async () => {
    const keychain = new FakeKeychain();
    const store = await signedInStore(keychain);
    store.write('Cookies', 'tok');
    await store.flush();
    expect([store.read('Cookies'), keychain.data.get('Cookies'), MyPref.readString('Cookies')]).toEqual(['tok', 'tok', '']);
  });

  it('loads the secret at start-up so later reads are synchronous; a missing key reads as absent', async () => {
    const keychain = new FakeKeychain();
    keychain.data.set('Cookies', 'saved');
    MyPref.writeString('Cookies', '');
    const store = new NativeSecureStore(keychain);
    await store.init(['Cookies', 'other'], MyPref);
    expect([store.read('Cookies'), store.read('other')]).toEqual(['saved', undefined]);
  });

  it('forgets the secret once the preferences were erased (sign-out)', async () => {
    const keychain = new FakeKeychain();
    const store = await signedInStore(keychain);
    store.write('Cookies', 'tok');
    MyPref.clear();
    expect(store.read('Cookies')).toBeUndefined();
    await store.flush();
    expect(keychain.data.has('Cookies')).toBe(false);
  });
});
