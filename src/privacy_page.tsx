import { useEffect, useState } from 'react';
import { Navigator } from './platform/navigator';
import { Device } from './platform/device';
import { AppLifecycle } from './platform/app_lifecycle';
import { MineService } from './account/service/mine_service';
import { PrivacyDialogWidget } from './widget/privacy_dialog_widget';
import { HomePage } from './home_page';

export const PRIVACY_DIALOG_DELAY_MS = 300;

// The shell takes the gate's place, so back from it never lands on the empty gate.
const openApp = () => void Navigator.replace(<HomePage />);

/** The gate of the first start: an empty page under the consent dialog. */
export function PrivacyPage() {
  const [mineService] = useState(() => new MineService());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closeDialog: (() => void) | undefined;

    const showPrivacyDialog = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        void Navigator.showDialog(
          (close) => {
            closeDialog = close;
            return <PrivacyDialogWidget openApp={openApp} />;
          },
          { barrierDismissible: false, backDismissible: false },
        );
      }, PRIVACY_DIALOG_DELAY_MS);
    };

    // On iOS the first request of a fresh install goes out before the consent; its answer is not needed.
    if (Device.platform() === 'ios') void mineService.getDayAndRecordCount();
    showPrivacyDialog();
    // A browser tab can't end itself: refusing there shows the gate again.
    AppLifecycle.get().setExitHandler(() => {
      closeDialog?.();
      showPrivacyDialog();
    });
    return () => {
      clearTimeout(timer);
      AppLifecycle.get().setExitHandler(() => {});
    };
  }, [mineService]);

  return <div data-testid="privacy-page" style={{ flex: 1, background: '#FFFFFF' }} />;
}
