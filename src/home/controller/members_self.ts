import { AppCommonInfo } from '../../common/app_common_info';
import type { BillMemberBody } from '../model/bill_member_entity';

/** Whether the member is the signed-in user (members carry the user's id as a number). */
export function isSignedInUser(member: BillMemberBody): boolean {
  const me = AppCommonInfo.getUserInfo()?.id;
  return me !== undefined && me !== '' && member.id !== undefined && String(member.id) === me;
}

/** The user's role in the current book changed: the stored role (and the stored book's) follow at once. */
export function storeOwnRole(roleType: number): void {
  const current = AppCommonInfo.getCurrentBill();
  if (!current) return;
  current.roleType = roleType;
  AppCommonInfo.setCurrentBill(current);
}
