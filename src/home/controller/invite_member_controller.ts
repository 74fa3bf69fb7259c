import { Controller } from '../../platform/state';
import { RoleEntity } from '../model/role_entity';

export const INVITABLE_ROLES: readonly RoleEntity[] = [
  new RoleEntity('管理员', '添加/删除成员，修改成员权限，修改账目信息', '1'),
  new RoleEntity('成员', '浏览账目明细，仅可修改自己的账目信息', '2'),
  new RoleEntity('游客', '仅可浏览账目明细，无法修改账目明细', '3'),
];

/** The role chooser: one chosen row, "管理员" whenever the sheet opens. */
export class InviteMemberController extends Controller {
  readonly roles = INVITABLE_ROLES;
  selectRoleEntity: RoleEntity = INVITABLE_ROLES[0];
  readonly selectedRoles = new Map<string, RoleEntity>([[INVITABLE_ROLES[0].roleType, INVITABLE_ROLES[0]]]);

  onItemClick(role: RoleEntity): void {
    this.selectRoleEntity = role;
    this.selectedRoles.clear();
    this.selectedRoles.set(role.roleType, role);
    this.update();
  }

  isSelected(role: RoleEntity): boolean {
    return this.selectedRoles.has(role.roleType);
  }

  override onClose(): void {
    this.selectedRoles.clear();
  }
}
