import { IonApp } from '@ionic/react';
import { MyPref } from './common/my_pref';
import { PrefKeys } from './common/pref_keys';
import { HomePage } from './home_page';
import { PrivacyPage } from './privacy_page';
import { Navigator } from './platform/navigator';
import { NavigatorHost } from './platform/navigator/navigator_host';
import { AppLifecycle } from './platform/app_lifecycle';
import { ToastHost } from './platform/toast/toast_host';
import { LoadingHost } from './network/loading_host';
import { Loading } from './network/loading';

/** The first screen: the privacy gate until consent is stored, the tab shell after. */
export function firstScreen() {
  const firstUse = MyPref.readBool(PrefKeys.firstUse) ?? true;
  return firstUse ? <PrivacyPage /> : <HomePage />;
}

export function MyApp() {
  return (
    <IonApp>
      <NavigatorHost initial={firstScreen()} />
      <LoadingHost />
      <ToastHost />
    </IonApp>
  );
}

let backInstalled = false;

/** The root of the element tree. */
export function configApp() {
  if (!backInstalled) {
    backInstalled = true;
    // The loading overlay is modal: back waits until the request under it has ended.
    const lifecycle = AppLifecycle.get();
    lifecycle.onBackButton(() => {
      if (!Loading.isShowing()) Navigator.back();
    });
    Navigator.setRootBackHandler(() => lifecycle.minimize());
  }
  return <MyApp />;
}
