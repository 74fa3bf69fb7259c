import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { StatusBar, Style } from '@capacitor/status-bar';
import { MyPref } from './common/my_pref';
import { AppCommonInfo } from './common/app_common_info';
import { KeyValueStores } from './platform/kv_store';
import { Device } from './platform/device';
import { ScreenUtils } from './utils/screen_utils';
import { configApp } from './my_app';
import './theme/app.css';

async function main(): Promise<void> {
  // 1. The UI binding. Back is routed through our own navigator, so Ionic's handling stays off.
  setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false, animated: false });
  // 2. No screen before the store is open.
  await MyPref.init(KeyValueStores.get());
  // On a phone the sign-in token lives in the Keychain / Keystore; load it so reads stay synchronous.
  await AppCommonInfo.init();
  ScreenUtils.init();
  // 3. The root.
  createRoot(document.getElementById('root')!).render(configApp());
  // 4. Android only: transparent status bar with dark icons.
  if (Device.platform() === 'android') {
    void StatusBar.setOverlaysWebView({ overlay: true });
    void StatusBar.setBackgroundColor({ color: '#00000000' });
    void StatusBar.setStyle({ style: Style.Light });
  }
  // 5. The loading overlay's style lives in its stylesheet.
}

void main();
