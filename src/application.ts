import { BuildSettings } from './common/build_settings';
import { Device } from './platform/device';
import { Navigator } from './platform/navigator';

/** App-wide globals. */
export const Application = {
  /** The root navigator, for code that has no screen of its own. */
  navigator: Navigator,
  /** The privacy-policy page: the iOS one on iOS, the other everywhere else. */
  get privacyUrl(): string {
    return Device.platform() === 'ios' ? BuildSettings.privacyUrlIos : BuildSettings.privacyUrl;
  },
};
