import { useController } from '../../platform/state';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { assetUrl } from '../../widget/asset';
import { CommonDialogTopBar } from '../../widget/common_dialog_top_bar';
import { CommonImageWidget } from '../../widget/common_image_widget';
import { useCloseRoute, useRouteAction } from '../../widget/overlay_action';
import type { BillListBody } from '../../account/model/bill_list_entity';
import { InviteMemberController } from '../controller/invite_member_controller';

export interface InviteMemberWidgetProps {
  /** Invitation (book card and "生成邀请码") or role change ("取消" and "确定" in the header). */
  isInvite: boolean;
  onRoleSelected?: (roleType: string) => void;
  onInvite?: (roleType: string) => void;
  bill?: BillListBody;
}

const ACCENT = '#9183FF';

function BookCard({ bill }: { bill?: BillListBody }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `0 ${sw(15)}`, padding: sw(12), background: '#F4F4F4', borderRadius: sr(12) }}>
      <CommonImageWidget url={bill?.imageUrl ?? ''} width={sw(45)} height={sw(57)} style={{ borderRadius: sr(8), background: '#E8E6F3' }} />
      <div style={{ flex: 1, minWidth: 0, height: sw(57), marginLeft: sw(12), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: ssp(16), fontWeight: 700, color: '#333333' }}>{bill?.name ?? ''}</div>
        <div style={{ fontSize: ssp(14), color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {bill?.typeInfo ? (bill.typeInfo.description ?? '') : (bill?.name ?? '')}
        </div>
      </div>
    </div>
  );
}

/** "权限选择": administrator, member or guest; a confirm closes the sheet and then hands the role over. */
export function InviteMemberWidget({ isInvite, onRoleSelected, onInvite, bill }: InviteMemberWidgetProps) {
  const logic = useController(InviteMemberController, () => new InviteMemberController());
  const run = useRouteAction();
  const close = useCloseRoute();
  const confirm = () =>
    run(() => {
      const roleType = logic.selectRoleEntity.roleType;
      close();
      (isInvite ? onInvite : onRoleSelected)?.(roleType);
    });
  return (
    <div
      data-testid="invite-member-sheet"
      style={{ height: sh(isInvite ? 461 : 260), background: '#FFFFFF', borderTopLeftRadius: sr(15), borderTopRightRadius: sr(15), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <CommonDialogTopBar title="权限选择" showLeftButton={!isInvite} showRightButton={!isInvite} leftText="取消" rightText="确定" onLeftClick={close} onRightClick={confirm} />
      {isInvite && (
        <>
          <BookCard bill={bill} />
          <div style={{ padding: `${sh(18)} ${sw(15)} ${sh(4)}`, fontSize: ssp(16), fontWeight: 700, color: '#333333' }}>角色权限</div>
        </>
      )}
      <div role="radiogroup" aria-label="角色权限" style={{ display: 'flex', flexDirection: 'column', gap: sh(20), padding: `${sh(12)} ${sw(15)}`, overflow: 'hidden' }}>
        {logic.roles.map((role) => {
          const chosen = logic.isSelected(role);
          return (
            <button
              key={role.roleType}
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-label={role.title}
              onClick={() => logic.onItemClick(role)}
              style={{ display: 'flex', alignItems: 'center', padding: 0, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer', font: 'inherit' }}
            >
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: 'block', fontSize: ssp(16), color: chosen ? ACCENT : '#333333' }}>{role.title}</span>
                <span style={{ display: 'block', marginTop: sh(4), fontSize: ssp(13), color: chosen ? ACCENT : '#C8C8C8' }}>{role.description}</span>
              </span>
              {chosen && <img src={assetUrl('assets/images/bill_member_select_icon.png')} alt="" style={{ width: sw(18), height: sw(18), flex: 'none' }} />}
            </button>
          );
        })}
      </div>
      {isInvite && (
        <div style={{ marginTop: 'auto', padding: `0 ${sw(15)} calc(${sh(20)} + env(safe-area-inset-bottom, 0px))` }}>
          <button
            type="button"
            onClick={confirm}
            style={{ width: '100%', height: sh(45), border: 'none', borderRadius: sh(22.5), background: '#9C8EFF', color: '#FFFFFF', fontSize: ssp(17), cursor: 'pointer' }}
          >
            生成邀请码
          </button>
        </div>
      )}
    </div>
  );
}
