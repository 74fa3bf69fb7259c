import type { CSSProperties, ReactNode } from 'react';
import { Application } from '../application';
import { BuildSettings } from '../common/build_settings';
import { MyPref } from '../common/my_pref';
import { PrefKeys } from '../common/pref_keys';
import { Navigator, useRoute } from '../platform/navigator';
import { AppLifecycle } from '../platform/app_lifecycle';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { CenterText } from './center_text';
import { useRouteAction } from './overlay_action';
import { WebViewPage } from './web_view_page';

const GREY = '#666666';
const LINK = '#007AFF';

function Link({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{ color: LINK, cursor: 'pointer' }}
    >
      {label}
    </span>
  );
}

function PillButton({ label, background, color, onTap }: { label: string; background: string; color: string; onTap: () => void }) {
  const style: CSSProperties = {
    width: '100%',
    height: sh(45),
    borderRadius: sr(27),
    background,
    border: 'none',
    padding: `0 ${sw(10)}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    flex: 'none',
  };
  return (
    <button type="button" style={style} onClick={onTap}>
      <CenterText data={label} style={{ fontSize: ssp(16), color }} />
    </button>
  );
}

const openPage = (url: string, title: string) => void Navigator.push(<WebViewPage url={url} title={title} />);

/** The consent shown over the privacy gate on first use; `openApp` shows the app once the user agreed. */
export function PrivacyDialogWidget({ openApp }: { openApp: () => void }) {
  const route = useRoute();
  const run = useRouteAction();

  const agree = () =>
    run(() => {
      MyPref.writeBool(PrefKeys.firstUse, false);
      route.pop();
      openApp();
    });
  const refuse = () => run(() => AppLifecycle.get().exit(0));

  const paragraph: ReactNode[] = [
    '感谢您使用青禾簿!我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。在您使用青禾簿提供的服务前，请仔细阅读',
    <Link key="privacy" label="《隐私政策》" onTap={() => openPage(Application.privacyUrl, '隐私政策')} />,
    '和',
    <Link key="agreement" label="《用户协议》" onTap={() => openPage(BuildSettings.userAgreementUrl, '用户协议')} />,
    `内容，我们将严格按照前述政策，为您提供更好的服务。如您同意该隐私政策，请点击“继续”开始使用我们的产品及服务。如您对本政策内容有任何疑问、意见或建议，您可以通过邮箱${BuildSettings.contactEmail} 与我们联系`,
  ];

  return (
    <div
      data-testid="privacy-dialog"
      style={{
        width: `calc(100vw - ${sw(50)})`,
        height: '50vh',
        boxSizing: 'border-box',
        padding: `${sh(25)} ${sw(15)}`,
        background: '#FFFFFF',
        borderRadius: sr(9),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ fontSize: ssp(17), fontWeight: 700, color: '#333333', flex: 'none' }}>欢迎您使用青禾簿</div>
      <div style={{ height: sh(25), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', width: '100%', fontSize: ssp(14), color: GREY, lineHeight: 1.5 }}>
        <div>感谢您选择青禾簿App!</div>
        <div style={{ overflowWrap: 'anywhere' }}>{paragraph}</div>
      </div>
      <PillButton label="同意并继续" background="#FA6400" color="#FFFFFF" onTap={agree} />
      <div style={{ height: sh(6), flex: 'none' }} />
      <PillButton label="不同意" background="#FFFFFF" color={LINK} onTap={refuse} />
    </div>
  );
}
