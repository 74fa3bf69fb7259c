import { MyPref } from '../../common/my_pref';
import type { SecureStore } from './index';

// A browser has no secure storage of its own; the token stays in the preference store.
export const webSecureStore: SecureStore = {
  async init() {},
  read: (key) => MyPref.readString(key),
  write: (key, value) => MyPref.writeString(key, value),
  remove: (key) => MyPref.remove(key),
};
