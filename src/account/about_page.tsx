import { createElement } from 'react';
import { Application } from '../application';
import { Navigator } from '../platform/navigator';
import { sh, sw } from '../utils/screen_utils';
import { assetUrl } from '../widget/asset';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomTopBar } from '../widget/custom_top_bar';
import { SettingItemWidget } from '../widget/setting_item_widget';
import { WebViewPage } from '../widget/web_view_page';

/** "关于青禾簿": the app's picture and its privacy policy. */
export function AboutPage() {
  return (
    <div data-testid="about-page" style={{ width: '100%', height: '100%' }}>
      <CustomScaffold
        body={
          <>
            <CustomTopBar title="关于青禾簿" />
            <div style={{ margin: `0 ${sw(18)}`, display: 'flex', flexDirection: 'column' }}>
              <img
                src={assetUrl('assets/images/about_header_bg.png')}
                alt=""
                style={{ width: sw(188), height: sh(200), margin: `${sh(80)} auto ${sh(22)}`, objectFit: 'contain', display: 'block' }}
              />
              <SettingItemWidget
                title="隐私协议"
                showIcon={false}
                radius={12}
                onTap={() => void Navigator.push(createElement(WebViewPage, { url: Application.privacyUrl, title: '隐私协议' }))}
              />
            </div>
          </>
        }
      />
    </div>
  );
}
