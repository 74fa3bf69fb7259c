import { randomBytes } from 'node:crypto';
import { serviceTime } from './records';
import { addFirstBook, BLANK_PROFILE, hashPassword, type ServiceState, type ServiceUser } from './state';

// The same rules the app checks before sending, kept here so a request that skips the app is refused too.
export const PHONE = /^1\d{10}$/;
export const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/;

export function newUser(state: ServiceState, fields: Partial<ServiceUser> & { account: string; nickname: string }): ServiceUser {
  const user: ServiceUser = {
    id: String(state.nextId()),
    // Accounts of the outside providers have no password; a random hash nobody knows keeps them that way.
    passwordHash: hashPassword(randomBytes(18).toString('hex')),
    ...BLANK_PROFILE,
    ...fields,
  };
  state.users.push(user);
  // A new account starts with one book of its own, so the app has a current book after the first sign-in.
  addFirstBook(state, user, serviceTime());
  return user;
}

/** A code is good once: the sign-in or registration that uses it removes it. */
export function takeSmsCode(state: ServiceState, phone: string, code: string): boolean {
  const sent = state.smsCodes.get(phone);
  if (!sent || sent !== code) return false;
  state.smsCodes.delete(phone);
  return true;
}
