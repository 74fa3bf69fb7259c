/** A user's role in a ledger book, as the service sends "roleType". */
export const Roles = {
  creator: 0,
  admin: 1,
  member: 2,
  guest: 3,
} as const;

export type Role = (typeof Roles)[keyof typeof Roles];

/** Creators and administrators manage a book; members and guests only look. */
export function canManage(role: number): boolean {
  return role === Roles.creator || role === Roles.admin;
}
