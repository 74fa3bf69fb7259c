import { sh, ssp, sw } from '../../utils/screen_utils';
import { CommonImageWidget } from '../../widget/common_image_widget';
import type { BillMemberBody } from '../model/bill_member_entity';
import { RoleTagWidget } from './role_tag_widget';

export interface MemberIdentityProps {
  member?: BillMemberBody;
  /** The line's name: the nickname, or the name, as the screen chooses. */
  name: string;
  /** Without it no badge shows. */
  roleType?: number;
  showTag: boolean;
  /** Width of the name's box; the name takes what it needs without one. */
  nameWidth?: number;
}

/** A member's round avatar, name with role badge, and phone number under them when there is one. */
export function MemberIdentity({ member, name, roleType, showTag, nameWidth }: MemberIdentityProps) {
  const phone = member?.phoneNumber;
  return (
    <span style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <CommonImageWidget url={member?.headimgurl ?? ''} width={sw(50)} height={sw(50)} style={{ borderRadius: '50%', background: '#E8E6F3' }} />
      <span style={{ marginLeft: sw(12), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', textAlign: 'left' }}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-testid="member-name"
            style={{
              ...(nameWidth ? { width: sw(nameWidth), flex: 'none' } : { flex: '0 1 auto', minWidth: 0 }),
              fontSize: ssp(15),
              fontWeight: 700,
              color: '#333333',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </span>
          {showTag && <RoleTagWidget roleType={roleType} />}
        </span>
        {phone ? <span style={{ marginTop: sh(6), fontSize: ssp(13), color: '#999999' }}>{phone}</span> : null}
      </span>
    </span>
  );
}
