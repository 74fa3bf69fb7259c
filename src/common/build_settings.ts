// Values fixed when the app is built (Vite environment variables), with defaults that work against the local service.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const policyHost = setting(env.VITE_POLICY_HOST, 'policy.qinghebu.example');

export const BuildSettings = {
  apiBaseUrl: setting(env.VITE_API_BASE_URL, '/api'),
  policyHost,
  privacyUrlIos: setting(env.VITE_PRIVACY_URL_IOS, `https://${policyHost}/privacy-ios.html`),
  privacyUrl: setting(env.VITE_PRIVACY_URL, `https://${policyHost}/privacy.html`),
  userAgreementUrl: setting(env.VITE_USER_AGREEMENT_URL, `https://${policyHost}/agreement.html`),
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, ''),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, ''),
  contactEmail: setting(env.VITE_CONTACT_EMAIL, 'support@qinghebu.example'),
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
  buildNumber: typeof __APP_BUILD_NUMBER__ === 'string' ? __APP_BUILD_NUMBER__ : '0',
} as const;
