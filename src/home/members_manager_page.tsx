/*
 * Shows a book's members in a grid of five columns, with the creator's card below.
 * BillMemberManagerController supplies the loading flag, the grid cells, the creator and whether
 * inviting is allowed; the page turns these into cells and sends taps and pull-to-refresh back to
 * it. The book passed in is used for the invitation dialog.
 */
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { assetUrl } from '../widget/asset';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomTopBar } from '../widget/custom_top_bar';
import { CommonImageWidget } from '../widget/common_image_widget';
import { LoadingDialog } from '../widget/loading_dialog';
import type { BillListBody } from '../account/model/bill_list_entity';
import { BillMemberManagerController } from './controller/bill_memeber_manage_controller';
import type { BillMemberBody } from './model/bill_member_entity';
import { roleName } from './model/role_entity';
import { MemberIdentity } from './widget/member_identity';
import { RefreshScroll } from './widget/refresh_scroll';

/**
 * The creator's card is a button whose width subtracts sw(30), which is this side margin of 15
 * taken twice. Change the two together, or that card no longer lines up with the grid card.
 */
const card = { margin: `${sh(12)} ${sw(15)} 0`, padding: `${sh(14)} ${sw(12)}`, background: '#FFFFFF', borderRadius: sr(12) } as const;

/**
 * A cell with a tap handler is a real button, which takes keyboard focus; one without is a plain
 * div, so ordinary members don't present themselves as something to press.
 */
function GridCell({ member, caption, onTap }: { member: BillMemberBody; caption: string; onTap?: () => void }) {
  const content = (
    <>
      <CommonImageWidget url={member.headimgurl ?? ''} width={sw(50)} height={sw(50)} style={{ borderRadius: '50%', background: '#E8E6F3' }} />
      <span style={{ marginTop: sh(6), maxWidth: '100%', fontSize: ssp(12), color: '#666666', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{caption}</span>
    </>
  );
  // Border, background, padding and font are reset so that the button and the div look alike. The
  // ratio 0.7 makes a cell 70 wide 100 high. Without "as const", 'column' would widen to string
  // and not fit the style type.
  const cell = { aspectRatio: '0.7', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 0, border: 'none', background: 'none', font: 'inherit' } as const;
  return onTap ? (
    <button type="button" data-testid="member-cell" onClick={onTap} style={{ ...cell, cursor: 'pointer' }}>
      {content}
    </button>
  ) : (
    <div data-testid="member-cell" style={cell}>
      {content}
    </div>
  );
}

/** "账本成员管理": up to nine members, the invitation for managers, and the creator's card. */
export function MembersManagerPage({ bill }: { bill: BillListBody }) {
  const route = useRoute();
  const logic = useController(BillMemberManagerController, () => new BillMemberManagerController(route));
  // When inviting is allowed, the last cell is the invitation entry and not a member. A single
  // cell therefore switches the heading to the invitation text, and the link to all members
  // appears from two cells on.
  const cells = logic.gridMembers;
  // The creator can be undefined; the card then has an empty name and no role tag but still reacts
  // to a tap.
  const creator = logic.creator;
  // Loading replaces the scroll area and both cards; the top bar is drawn outside this body and
  // stays.
  const body = logic.isLoading ? (
    <LoadingDialog />
  ) : (
    <RefreshScroll enabled onRefresh={() => logic.loadData()}>
      <div style={card}>
        <div style={{ display: 'flex', alignItems: 'center', height: sh(24) }}>
          <span style={{ flex: 1, fontSize: ssp(16), fontWeight: 700, color: '#333333' }}>{cells.length === 1 ? '邀请账本成员' : '账本成员'}</span>
          {cells.length >= 2 && (
            <button type="button" onClick={() => void logic.toAllMembersPage()} style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0, fontSize: ssp(13), color: '#999999', cursor: 'pointer' }}>
              查看全部
              <img src={assetUrl('assets/images/home_card_more_ico1.png')} alt="" style={{ width: sw(10), height: sw(10), marginLeft: sw(3) }} />
            </button>
          )}
        </div>
        <div data-testid="member-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', marginTop: sh(8) }}>
          {cells.map((m, i) => {
            // With inviting allowed and five cells, index 4 is the entry: it shows its own name
            // and opens the dialog, while cells 0 to 3 show role names and take no tap. Without
            // the canInvite check, the last real member would be treated as the entry.
            const isEntry = logic.canInvite && i === cells.length - 1;
            return <GridCell key={i} member={m} caption={isEntry ? (m.name ?? '') : roleName(m.roleType)} onTap={isEntry ? () => logic.showInviteMemberDialog(bill) : undefined} />;
          })}
        </div>
      </div>
      <div style={{ padding: `${sh(20)} ${sw(15)} ${sh(2)}`, fontSize: ssp(16), fontWeight: 700, color: '#333333' }}>当前权限</div>
      <button
        type="button"
        data-testid="creator-card"
        onClick={() => void logic.editBillCreater()}
        style={{ ...card, display: 'flex', alignItems: 'center', border: 'none', font: 'inherit', textAlign: 'left', width: `calc(100% - ${sw(30)})`, cursor: 'pointer' }}
      >
        <MemberIdentity member={creator} name={creator ? (creator.nickname ?? creator.name ?? '') : ''} roleType={0} showTag={creator !== undefined} />
        <img src={assetUrl('assets/images/home_card_more_ico2.png')} alt="" style={{ width: sw(16), height: sw(16), flex: 'none' }} />
      </button>
    </RefreshScroll>
  );
  return (
    <div data-testid="members-manager-page" style={{ width: '100%', height: '100%' }}>
      <CustomScaffold body={<><CustomTopBar title="账本成员管理" />{body}</>} />
    </div>
  );
}
