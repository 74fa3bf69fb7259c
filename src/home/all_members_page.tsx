import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { assetUrl } from '../widget/asset';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomTopBar } from '../widget/custom_top_bar';
import { DividerView } from '../widget/divider_view';
import { BillEmptyWidget, EMPTY_LIST_TEXT } from '../account/widget/bill_empty_widget';
import { BillAllMembersController } from './controller/bill_all_members_controller';
import type { BillMemberBody } from './model/bill_member_entity';
import { MemberIdentity } from './widget/member_identity';
import { RefreshScroll } from './widget/refresh_scroll';

const ACCENT = '#9C8EFF';

function menuIcon(logic: BillAllMembersController): string {
  if (logic.isEditModel) return 'assets/images/home_member_unselect_icon.png';
  if (logic.isDeleteModel) return 'assets/images/home_member_select_icon.png';
  return 'assets/images/home_member_right_icon.png';
}

function MemberRow({ logic, member, first, last }: { logic: BillAllMembersController; member: BillMemberBody; first: boolean; last: boolean }) {
  const selected = logic.isSelected(member);
  const r = sr(12);
  return (
    <div
      data-testid="member-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${sh(12)} ${sw(12)}`,
        background: '#FFFFFF',
        borderRadius: `${first ? r : 0} ${first ? r : 0} ${last ? r : 0} ${last ? r : 0}`,
      }}
    >
      <button
        type="button"
        onClick={() => void logic.memberDetail(member)}
        style={{ flex: 1, minWidth: 0, display: 'flex', padding: 0, border: 'none', background: 'none', font: 'inherit', cursor: logic.canManage ? 'pointer' : 'default' }}
      >
        <MemberIdentity member={member} name={member.nickname ?? member.name ?? ''} roleType={member.roleType} showTag nameWidth={90} />
      </button>
      {logic.inMode && (
        <button
          type="button"
          role="checkbox"
          aria-checked={selected}
          aria-label={`选择${member.nickname ?? member.name ?? ''}`}
          onClick={() => logic.selectMembersClick(member)}
          style={{ flex: 'none', padding: sw(6), border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <img
            src={assetUrl(selected ? 'assets/images/home_memeber_list_item_select.png' : 'assets/images/home_memeber_list_item_unselect.png')}
            alt=""
            style={{ width: sw(20), height: sw(20), display: 'block' }}
          />
        </button>
      )}
    </div>
  );
}

function BottomBar({ logic }: { logic: BillAllMembersController }) {
  const button = { flex: 1, height: sh(45), borderRadius: sh(22.5), fontSize: ssp(16), cursor: 'pointer' } as const;
  return (
    <div style={{ flex: 'none', display: 'flex', gap: sw(15), padding: `${sh(10)} ${sw(15)} calc(${sh(15)} + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF' }}>
      <button type="button" onClick={() => logic.changeModel(false)} style={{ ...button, background: '#FFFFFF', border: `1px solid ${ACCENT}`, color: ACCENT }}>
        取消
      </button>
      <button type="button" onClick={() => logic.handleBottomRightClick()} style={{ ...button, background: ACCENT, border: 'none', color: '#FFFFFF' }}>
        {logic.isEditModel ? '移动人员至' : '删除所选人员'}
      </button>
    </div>
  );
}

/** "账本成员列表": every member by role; managers change roles or remove members in batches. */
export function AllMembersPage({ members }: { members: BillMemberBody[] }) {
  const route = useRoute();
  const logic = useController(BillAllMembersController, () => new BillAllMembersController(members, route));
  const list =
    logic.sections.length > 0 ? (
      <div style={{ padding: `0 ${sw(15)} ${sh(20)}` }}>
        {logic.sections.map((section) => (
          <section key={section.title} data-testid="member-section">
            <h2 style={{ margin: 0, padding: `${sh(16)} 0 ${sh(8)}`, fontSize: ssp(15), fontWeight: 700, color: '#333333' }}>
              {`${section.title} (${section.members.length})`}
            </h2>
            {section.members.map((m, i) => (
              <div key={m.id ?? `i${i}`}>
                {i > 0 && <DividerView indent={12} />}
                <MemberRow logic={logic} member={m} first={i === 0} last={i === section.members.length - 1} />
              </div>
            ))}
          </section>
        ))}
      </div>
    ) : (
      <BillEmptyWidget showButton={false} text={EMPTY_LIST_TEXT} />
    );
  return (
    <div data-testid="all-members-page" style={{ width: '100%', height: '100%' }}>
      <CustomScaffold
        body={
          <>
            <CustomTopBar
              title="账本成员列表"
              onBack={() => logic.onBack()}
              showRightIcon={logic.canManage}
              rightIcon={menuIcon(logic)}
              onRightIconClick={() => logic.onMenuClick()}
            />
            <RefreshScroll enabled={!logic.inMode} onRefresh={() => logic.onRefresh()}>
              {list}
            </RefreshScroll>
            {logic.inMode && <BottomBar logic={logic} />}
          </>
        }
      />
    </div>
  );
}
