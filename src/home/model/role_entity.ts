import { Roles } from '../../common/roles';

/** One role that can be given to others, as the role chooser lists it. */
export class RoleEntity {
  constructor(
    readonly title: string,
    readonly description: string,
    /** The role code as the service takes it: "1", "2" or "3". */
    readonly roleType: string,
  ) {}
}

/** A missing role counts as a guest's. */
export const roleOrGuest = (roleType: number | undefined | null): number => roleType ?? Roles.guest;

/** 1 "管理员", 2 "成员", 3 "游客", anything else "创建人"; a missing role reads as "游客". */
export function roleName(roleType: number | undefined | null): string {
  switch (roleOrGuest(roleType)) {
    case Roles.admin:
      return '管理员';
    case Roles.member:
      return '成员';
    case Roles.guest:
      return '游客';
    default:
      return '创建人';
  }
}
