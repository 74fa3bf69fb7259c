import { createElement } from 'react';
import { Controller } from '../../platform/state';
import { Navigator, type RouteHandle } from '../../platform/navigator';
import { AppCommonInfo } from '../../common/app_common_info';
import { AppUtils } from '../../utils/app_utils';
import type { BillListBody } from '../../account/model/bill_list_entity';
import { BillMemberBody } from '../model/bill_member_entity';
import { canManage, Roles } from '../../common/roles';
import { HomeService } from '../service/home_service';
import { InviteMemberWidget } from '../widget/invite_member_widget';
import { InviteCodeWidget } from '../widget/invite_code_widget';
import { MemberDetailPage } from '../member_detail_page';
import { AllMembersPage } from '../all_members_page';

export const INVITE_ENTRY_ICON = 'assets/images/invite_memeber_icon.png';
export const MAX_GRID_MEMBERS = 9;

export interface MemberGrid {
  allMembers: BillMemberBody[];
  creator?: BillMemberBody;
  gridMembers: BillMemberBody[];
}

/**
 * The grid: every member but the creator (the last one of role 0), at most nine in answer order,
 * then the invitation entry for creators and administrators.
 */
export function memberGridOf(members: readonly BillMemberBody[], role: number): MemberGrid {
  const allMembers = [...members];
  let creator: BillMemberBody | undefined;
  for (const m of allMembers) if (m.roleType === Roles.creator) creator = m;
  const gridMembers = allMembers.filter((m) => m !== creator).slice(0, MAX_GRID_MEMBERS);
  if (canManage(role)) gridMembers.push(new BillMemberBody({ name: '邀请成员', headimgurl: INVITE_ENTRY_ICON }));
  return { allMembers, creator, gridMembers };
}

/** "账本成员管理": the current book's members in a grid, its creator, and the invitation. */
export class BillMemberManagerController extends Controller {
  role: number = Roles.guest;
  isLoading = true;
  allMembers: BillMemberBody[] = [];
  gridMembers: BillMemberBody[] = [];
  creator?: BillMemberBody;
  /** The current book when the page opened. */
  private bookId = 0;
  /** Counts loads; a list asked for before the latest one is dropped. */
  private loads = 0;

  constructor(
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly service: Pick<HomeService, 'qryBillMembers' | 'generateInviteCode'> = new HomeService(),
  ) {
    super();
  }

  override onInit(): void {
    this.role = AppCommonInfo.currentRole();
    this.bookId = AppCommonInfo.getCurrentBillId();
    void this.loadData();
  }

  get canInvite(): boolean {
    return canManage(this.role);
  }

  /** `refreshed` ends the pull-to-refresh indicator, whatever the answer. */
  async loadData(refreshed?: () => void): Promise<void> {
    const load = ++this.loads;
    const result = await this.service.qryBillMembers(AppCommonInfo.getCurrentBillId());
    if (this.isClosed) return;
    refreshed?.();
    if (load !== this.loads) return;
    this.isLoading = false;
    if (result.isSuccess) this._handleRequestData(result.data ?? []);
    this.update();
  }

  _handleRequestData(members: readonly BillMemberBody[]): void {
    Object.assign(this, memberGridOf(members, this.role));
  }

  /** The chooser closes itself, then hands over the chosen role. */
  showInviteMemberDialog(bill: BillListBody): void {
    void Navigator.showBottomSheet(() =>
      createElement(InviteMemberWidget, { isInvite: true, bill, onInvite: (roleType: string) => void this._generateInviteCode(roleType) }),
    );
  }

  async _generateInviteCode(roleType: string): Promise<void> {
    const result = await this.service.generateInviteCode(AppCommonInfo.getCurrentBillId(), roleType);
    const data = result.data;
    if (!result.isSuccess || !data?.body) {
      AppUtils.showToast(result.message || '邀请码生成失败');
      return;
    }
    void Navigator.showDialog(() => createElement(InviteCodeWidget, { data }), { barrierDismissible: true });
  }

  /** Only the creator sets their own nickname here. */
  async editBillCreater(): Promise<void> {
    const creator = this.creator;
    if (!creator || this.role !== Roles.creator) return;
    const nickname = await Navigator.push<string>(createElement(MemberDetailPage, { member: creator }));
    if (nickname === undefined || this.isClosed) return;
    creator.nickname = nickname;
    this.update();
  }

  async toAllMembersPage(): Promise<void> {
    const result = await Navigator.push(createElement(AllMembersPage, { members: this.allMembers }));
    if (this.isClosed) return;
    // The user removed themselves there and the book is no longer current: this page no longer applies.
    if (AppCommonInfo.getCurrentBillId() !== this.bookId) {
      this.route.pop();
      return;
    }
    // The user may have changed their own role there: the invitation follows it.
    this.role = AppCommonInfo.currentRole();
    if (result !== undefined && result !== null) {
      await this.loadData();
      return;
    }
    this._handleRequestData(this.allMembers);
    this.update();
  }
}
