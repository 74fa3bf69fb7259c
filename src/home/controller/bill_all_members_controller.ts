/*
 * Sorts a book's members into sections by role and runs batch role changes and removals on the
 * ones the user ticks. Members come in through the constructor or a load, `_classifyData` splits
 * them into four lists, and `_addData` turns the filled lists into the sections the page draws. A
 * menu choice enters edit or delete mode, taps fill the selection, and the bottom key sends it
 * through `sendOnce`. A batch that succeeds ends in a reload, which also leaves the mode, or in
 * closing the page when the user removed themselves.
 */
import { createElement } from 'react';
import { Controller } from '../../platform/state';
import { Navigator, type RouteHandle } from '../../platform/navigator';
import { AppCommonInfo } from '../../common/app_common_info';
import { AppUtils } from '../../utils/app_utils';
import { Loading } from '../../network/loading';
import { showCommonDialog, DESTRUCTIVE_RED } from '../../widget/common_dialog';
import { showSelectPhotoSheet } from '../../account/widget/select_photo_widget';
import { MineService } from '../../account/service/mine_service';
import { replaceCurrentBook, type BookPages } from '../../common/current_book_replacement';
import type { BillMemberBody } from '../model/bill_member_entity';
import { BillMemberTempEntity } from '../model/bill_member_temp_entity';
import { canManage, Roles } from '../../common/roles';
import { HomeService } from '../service/home_service';
import { InviteMemberWidget } from '../widget/invite_member_widget';
import { MemberDetailPage } from '../member_detail_page';
import { isSignedInUser, storeOwnRole } from './members_self';

export const NOTHING_SELECTED_TEXT = '您还没有选择账本成员!';
export const DELETE_MEMBERS_CONFIRM = '删除后可再次邀请加入!确定删除所选人员吗？';

type MemberCalls = Pick<HomeService, 'qryBillMembers' | 'modifyMembersRoleType' | 'removeMembers'>;

/** "账本成员列表": the members by role; creators and administrators change roles or remove in batches. */
export class BillAllMembersController extends Controller {
  creatorList: BillMemberBody[] = [];
  adminList: BillMemberBody[] = [];
  memberList: BillMemberBody[] = [];
  guestList: BillMemberBody[] = [];
  sections: BillMemberTempEntity[] = [];
  isEditModel = false;
  isDeleteModel = false;
  role: number = Roles.guest;
  billBookId = 0;
  selectedMembers: BillMemberBody[] = [];
  /**
   * Same selection as `selectedMembers`, keyed by id for quick lookup; the array keeps the order
   * of the taps. The two must change together.
   */
  readonly selectedMap = new Map<number, BillMemberBody>();
  private sending = false;
  /** Counts loads; a list asked for before the latest one is dropped. */
  private loads = 0;

  constructor(
    public members: BillMemberBody[],
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly service: MemberCalls = new HomeService(),
    private readonly books: BookPages = new MineService(),
  ) {
    super();
  }

  override onInit(): void {
    this.role = AppCommonInfo.currentRole();
    this.billBookId = AppCommonInfo.getCurrentBillId();
    this._classifyData();
  }

  override onClose(): void {
    this.selectedMap.clear();
  }

  get canManage(): boolean {
    return canManage(this.role);
  }

  get inMode(): boolean {
    return this.isEditModel || this.isDeleteModel;
  }

  isSelected(member: BillMemberBody): boolean {
    return this.selectedMap.has(member.id ?? 0);
  }

  /** `refreshed` ends the pull-to-refresh indicator, whatever the answer. */
  async onRefresh(refreshed?: () => void): Promise<void> {
    await this._loadData(refreshed);
  }

  async _loadData(refreshed?: () => void): Promise<void> {
    // The number is taken before the request goes out, so a later call makes this one stale.
    const load = ++this.loads;
    const result = await this.service.qryBillMembers(AppCommonInfo.getCurrentBillId());
    if (this.isClosed) return;
    // Runs before the checks below, so a refused or overtaken load still ends the indicator.
    refreshed?.();
    // A failed or overtaken answer leaves lists, mode and selection as they are. With loads 1 and
    // 2 under way, the answer to load 1 finds 1 !== 2 and is dropped.
    if (!result.isSuccess || load !== this.loads) return;
    this.members = result.data ?? [];
    this._classifyData();
  }

  /**
   * Rebuilds everything from `members`. The clearing comes first, since the loop appends to the
   * lists, and it also ends a mode that was on. A role that matches none of the three named ones,
   * or is missing, lands among the guests.
   */
  _classifyData(): void {
    this._clearData();
    for (const m of this.members) {
      if (m.roleType === Roles.creator) this.creatorList.push(m);
      else if (m.roleType === Roles.admin) this.adminList.push(m);
      else if (m.roleType === Roles.member) this.memberList.push(m);
      else this.guestList.push(m);
    }
    this._addData();
    this.update();
  }

  _addData(): void {
    const byRole: Array<[BillMemberBody[], string]> = [
      [this.creatorList, '创建人'],
      [this.adminList, '管理员'],
      [this.memberList, '成员'],
      [this.guestList, '游客'],
    ];
    // Empty lists get no section: one creator and three plain members give two sections, 创建人 and
    // 成员. The order of the table is the order on the page.
    for (const [list, title] of byRole) if (list.length > 0) this.sections.push(new BillMemberTempEntity(list, title));
  }

  _clearData(): void {
    this.isEditModel = false;
    this.isDeleteModel = false;
    this.clearSelection();
    this.creatorList = [];
    this.adminList = [];
    this.memberList = [];
    this.guestList = [];
    this.sections = [];
  }

  onMenuClick(): void {
    if (this.inMode) return;
    // The photo sheet serves here as a plain two-choice menu: its camera entry starts the role
    // change, its gallery entry the removal.
    void showSelectPhotoSheet({
      cameraText: '批量修改权限',
      galleryText: '批量删除成员',
      multiple: false,
      onCamera: (close) => {
        close();
        this._batchModifyPermissionsClick();
      },
      onGallery: (close) => {
        close();
        this._batchDeleteMemberClick();
      },
    });
  }

  _batchModifyPermissionsClick(): void {
    // The flag must be set before `changeModel`, which reads it to decide which of the two modes
    // it is switching.
    this.isEditModel = true;
    this.changeModel(true);
  }

  _batchDeleteMemberClick(): void {
    this.isDeleteModel = true;
    this.changeModel(true);
  }

  /** Entering hides the creator's section, so the creator can be neither selected nor changed. */
  changeModel(enter: boolean): void {
    if (enter) {
      // The section is found by array identity, so `creatorList` has to be the very array its
      // section was built with.
      this.sections = this.sections.filter((s) => s.members !== this.creatorList);
    } else {
      // Leaving drops the ticks and rebuilds the sections from the four lists, which brings the
      // creator's section back without a request.
      this.clearSelection();
      this.sections = [];
      this._addData();
    }
    if (this.isEditModel) this._changeEditModel(enter);
    else this._changeDeleteModel(enter);
  }

  _changeEditModel(on: boolean): void {
    this.isEditModel = on;
    this.update();
  }

  _changeDeleteModel(on: boolean): void {
    this.isDeleteModel = on;
    this.update();
  }

  selectMembersClick(member: BillMemberBody): void {
    const id = member.id ?? 0;
    if (this.selectedMap.has(id)) {
      // The ticked object may be another one with the same id, so both it and the tapped one are
      // filtered out of the array.
      const chosen = this.selectedMap.get(id);
      this.selectedMap.delete(id);
      this.selectedMembers = this.selectedMembers.filter((m) => m !== chosen && m !== member);
    } else {
      this.selectedMap.set(id, member);
      this.selectedMembers = [...this.selectedMembers, member];
    }
    this.update();
  }

  handleBottomRightClick(): void {
    if (this.selectedMembers.length === 0) {
      AppUtils.showToast(NOTHING_SELECTED_TEXT);
      return;
    }
    if (this.isEditModel) this._batchModifyPermissions();
    else if (this.isDeleteModel) void this._batchDeleteMembers();
  }

  _batchModifyPermissions(): void {
    void Navigator.showBottomSheet(() =>
      createElement(InviteMemberWidget, { isInvite: false, onRoleSelected: (roleType: string) => void this._handleBatchModifyPermissions(roleType) }),
    );
  }

  async _batchDeleteMembers(): Promise<void> {
    if (await showCommonDialog({ content: DELETE_MEMBERS_CONFIRM, confirmTextColor: DESTRUCTIVE_RED })) await this._handleBatchDeleteMembers();
  }

  private selectedIds(): number[] {
    return this.selectedMembers.map((m) => m.id ?? 0);
  }

  async _handleBatchModifyPermissions(roleType: string): Promise<void> {
    // Copied before the request, because a refresh that lands meanwhile empties the selection.
    const chosen = [...this.selectedMembers];
    const ok = await this.sendOnce(() => this.service.modifyMembersRoleType(this.selectedIds(), roleType, this.billBookId), '修改成功', '修改失败');
    if (!ok) return;
    // The stored role belongs to the current book, so it is changed only if that is still the book
    // this page was opened for.
    if (chosen.some(isSignedInUser) && this.billBookId === AppCommonInfo.getCurrentBillId()) {
      storeOwnRole(Number(roleType));
      this.role = Number(roleType);
    }
    await this._loadData();
  }

  async _handleBatchDeleteMembers(): Promise<void> {
    // Worked out before sending, for the same reason as the copy in the role change: the selection
    // may be gone when the answer is in.
    const leaving = this.selectedMembers.some(isSignedInUser);
    const ok = await this.sendOnce(() => this.service.removeMembers(this.selectedIds(), this.billBookId), '删除成功', '删除失败', leaving ? () => this.leaveBook() : undefined);
    if (!ok) return;
    // The user left the book: these pages no longer apply.
    if (leaving) this.route.pop();
    else await this._loadData();
  }

  /** Another of the user's books becomes current; the lookup can take many pages, and the page is held meanwhile. */
  private async leaveBook(): Promise<void> {
    // If another book is current by now, there is nothing to replace.
    if (this.billBookId !== AppCommonInfo.getCurrentBillId()) return;
    Loading.show();
    try {
      await replaceCurrentBook(this.billBookId, [], this.books);
    } finally {
      Loading.dismiss();
    }
  }

  /**
   * One batch request at a time; the toast tells how it went. `afterSuccess` runs before the next
   * request may go, so the page takes none while it works.
   */
  private async sendOnce(
    send: () => Promise<{ isSuccess: boolean; message?: string }>,
    done: string,
    failed: string,
    afterSuccess?: () => Promise<void>,
  ): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      const result = await send();
      // `||` rather than `??`, so an empty message also falls back to the `failed` text.
      AppUtils.showToast(result.isSuccess ? done : result.message || failed);
      if (result.isSuccess) await afterSuccess?.();
      return result.isSuccess;
    } finally {
      // Released on a throw too; otherwise one failed request would block later batches for as
      // long as the page lives.
      this.sending = false;
    }
  }

  /** Creators and administrators set any member's nickname, the creator's too. */
  async memberDetail(member: BillMemberBody): Promise<void> {
    if (!this.canManage) return;
    const nickname = await Navigator.push<string>(createElement(MemberDetailPage, { member }));
    // `undefined` means the detail page closed without a new nickname; an empty string would still
    // be taken over.
    if (nickname === undefined || this.isClosed) return;
    // Written into the object the lists and `members` share, so sections need no rebuild and
    // `onBack` hands the new name on.
    member.nickname = nickname;
    this.update();
  }

  /** In a mode, back leaves the mode; otherwise the page closes with the members it shows. */
  onBack(): void {
    if (this.inMode) this.changeModel(false);
    else this.route.pop(this.members);
  }

  private clearSelection(): void {
    this.selectedMap.clear();
    this.selectedMembers = [];
  }
}
