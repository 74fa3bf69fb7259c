// Served by the dev server only (it is no entry of the production build): no screen of the app leads
// to the instalment wizard yet, so this page pushes it, for trying it by hand and for the browser tests.
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { MyPref } from '../common/my_pref';
import { AppCommonInfo } from '../common/app_common_info';
import { KeyValueStores } from '../platform/kv_store';
import { Navigator } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { ToastHost } from '../platform/toast/toast_host';
import { LoadingHost } from '../network/loading_host';
import { ScreenUtils } from '../utils/screen_utils';
import { AddStagePage } from '../quilo/add_stage_page';
import '../app_pages';
import '../theme/app.css';

function Harness() {
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={() => void Navigator.push(<AddStagePage />)}>
        open the wizard
      </button>
    </div>
  );
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false, animated: false });
  await MyPref.init(KeyValueStores.get());
  await AppCommonInfo.init();
  ScreenUtils.init();
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <NavigatorHost initial={<Harness />} />
      <LoadingHost />
      <ToastHost />
    </IonApp>,
  );
}

void main();
