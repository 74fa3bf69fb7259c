import { Navigator } from '../platform/navigator';
import { LoginPage } from './login_page';

// Stand-in for the "我的" tab, with a way to the sign-in page until the tab itself is built.
export function TabMinePage() {
  return (
    <div data-testid="tab-mine-page" style={{ flex: 1, background: '#FFFFFF' }}>
      <p>我的</p>
      <button type="button" onClick={() => void Navigator.push(<LoginPage />)}>
        登录
      </button>
    </div>
  );
}
