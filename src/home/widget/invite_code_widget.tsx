import { useController } from '../../platform/state';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { assetUrl } from '../../widget/asset';
import { InviteCodeController } from '../controller/invite_code_controller';
import type { InviteCodeEntity } from '../model/invite_code_entity';

/** The fresh invitation code with its validity counting down; copy it or share it to WeChat. */
export function InviteCodeWidget({ data }: { data: InviteCodeEntity }) {
  const logic = useController(InviteCodeController, () => new InviteCodeController(data));
  const share = () => void logic.share();
  return (
    <div
      data-testid="invite-code-dialog"
      style={{
        width: `calc(100vw - ${sw(36)})`,
        height: sh(335),
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: sr(9),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${sh(22)} ${sw(15)} ${sh(12)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', gap: sw(10) }}>
        <span style={{ flex: 1, height: 0.5, background: '#E5E5E5' }} />
        <span style={{ fontSize: ssp(16), fontWeight: 700, color: '#333333' }}>邀请他人加入账本</span>
        <span style={{ flex: 1, height: 0.5, background: '#E5E5E5' }} />
      </div>
      <div
        data-testid="invite-code"
        style={{ marginTop: sh(24), width: sw(200), height: sh(45), display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#F4F4F4', borderRadius: sr(6), fontSize: ssp(18), fontWeight: 700, letterSpacing: 2, color: '#333333', userSelect: 'text' }}
      >
        {logic.code}
      </div>
      <div data-testid="invite-code-time" style={{ marginTop: sh(8), fontSize: ssp(12), color: '#BBBBBB' }}>
        有效时间 {logic.time}
      </div>
      <button
        type="button"
        onClick={() => void logic.copyInviteCode()}
        style={{ marginTop: sh(16), width: sw(200), height: sh(45), border: 'none', borderRadius: sh(22.5), background: '#9C8EFF', color: '#FFFFFF', fontSize: ssp(16), cursor: 'pointer' }}
      >
        复制邀请码
      </button>
      <div style={{ marginTop: sh(18), alignSelf: 'stretch', height: 0.5, background: '#EEEEEE' }} />
      <button
        type="button"
        onClick={share}
        aria-label="微信分享"
        style={{ alignSelf: 'flex-start', marginTop: sh(10), marginLeft: sw(10), padding: 0, border: 'none', background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
      >
        <img src={assetUrl('assets/images/wechat_icon.png')} alt="" style={{ width: sw(45), height: sw(45) }} />
        <span style={{ marginTop: sh(4), fontSize: ssp(12), color: '#666666' }}>微信分享</span>
      </button>
    </div>
  );
}
