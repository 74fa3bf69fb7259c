import { randomInt } from 'node:crypto';
import type { InviteCode, ServiceBook, ServiceState, ServiceUser } from './state';

/** The join field takes at most 11 characters; codes stay well inside that. */
export const INVITE_CODE_LENGTH = 8;
/** A code is valid for a day. */
export const INVITE_CODE_SECONDS = 24 * 60 * 60;
/** The roles a code can give: administrator, member, guest. */
export const INVITABLE_ROLES = [1, 2, 3];
// No 0/O or 1/I/L, which are easy to mistype.
const ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Makes a fresh code for a book and role, valid for `seconds` from now. */
export function issueInviteCode(state: ServiceState, bookId: number, roleType: number, seconds = INVITE_CODE_SECONDS): InviteCode {
  if (!INVITABLE_ROLES.includes(roleType)) throw new Error(`no invitation gives role ${roleType}`);
  const draw = () => Array.from({ length: INVITE_CODE_LENGTH }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
  let code = draw();
  while (state.inviteCodes.has(code)) code = draw();
  const invite: InviteCode = { code, bookId, roleType, expTime: nowSeconds() + seconds };
  state.inviteCodes.set(code, invite);
  return invite;
}

export type Redeemed = { book: ServiceBook; joined: boolean } | { error: string };

/**
 * Adds the user to the code's book with the code's role. Someone already in the book keeps their
 * role (a creator redeeming their own code stays creator). Codes stay valid until they expire.
 */
export function redeemInviteCode(state: ServiceState, code: string, user: ServiceUser): Redeemed {
  const invite = state.inviteCodes.get(code);
  if (!invite) return { error: '邀请码无效' };
  if (invite.expTime <= nowSeconds()) return { error: '邀请码已过期' };
  const book = state.books.find((b) => b.id === invite.bookId);
  if (!book) return { error: '账本不存在' };
  if (book.members.some((m) => m.userId === user.id)) return { book, joined: false };
  book.members.push({ userId: user.id, roleType: invite.roleType });
  return { book, joined: true };
}
