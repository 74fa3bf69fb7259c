import { Navigator, useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { sh, ssp, sw } from '../utils/screen_utils';
import { LoginController } from './controller/login_controller';
import { RegisterPage } from './register_page';
import { LOGIN_LIGHT_VIOLET, LoginBackground, LoginCard, LoginImage, LoginLink, useLoginBoxHeight } from './widget/login_frame';

/**
 * The one sign-in entry. Closes with the user's first page of books after a sign-in (nothing when
 * that query failed or the user left); openers go by the stored user and the buses instead.
 */
export function LoginPage() {
  const route = useRoute();
  const controller = useController(LoginController, () => new LoginController(route));
  const boxHeight = useLoginBoxHeight();
  return (
    <LoginBackground testId="login-page">
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', gap: sw(10), marginTop: `calc(var(--app-safe-top, 0px) + ${sh(40)})` }}>
        <LoginImage path="assets/images/login_app_icon.png" width={sw(60)} height={sw(60)} />
        <LoginImage path="assets/images/login_ip_bg.png" width={sw(180)} height={sh(110)} />
      </div>
      <LoginCard height={boxHeight}>
        <div style={{ fontSize: ssp(35), fontWeight: 700, color: '#000000' }}>登录后</div>
        <div style={{ fontSize: ssp(18), color: '#000000', marginTop: sh(6) }}>你可以解锁更多功能哦～</div>
        <ul style={{ listStyle: 'none', margin: `${sh(24)} 0 0`, padding: 0, display: 'flex', flexDirection: 'column', gap: sh(18), overflow: 'hidden' }}>
          {controller.loginWays.map((way) => (
            <li key={way.name}>
              <button
                type="button"
                onClick={() => controller.onItemClick(way)}
                style={{
                  width: '100%',
                  height: sh(48),
                  borderRadius: 999,
                  border: 'none',
                  background: '#000000',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: sw(8),
                  cursor: 'pointer',
                }}
              >
                <LoginImage path={way.icon} width={sw(24)} height={sw(24)} />
                <span style={{ fontSize: ssp(17), color: LOGIN_LIGHT_VIOLET, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{way.name}</span>
              </button>
            </li>
          ))}
        </ul>
      </LoginCard>
      <div style={{ alignSelf: 'stretch', margin: `0 ${sw(45)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <LoginLink text="注册账号" onTap={() => void Navigator.push(<RegisterPage />)} />
        <LoginImage path="assets/images/login_down_arrow_icon.png" width={sw(24)} height={sh(24)} />
        <LoginLink text="账号密码登录" onTap={() => void controller.userLogin()} />
      </div>
      <button
        type="button"
        aria-label="返回"
        onClick={() => route.pop()}
        style={{ marginTop: sh(24), width: sw(75), height: sw(75), padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <LoginImage path="assets/images/login_previous_bg.png" width={sw(75)} height={sw(75)} />
      </button>
    </LoginBackground>
  );
}
