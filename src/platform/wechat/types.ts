/** The answer to an authorisation request: errCode 0 carries the code to exchange at the service. */
export interface WechatAuthResponse {
  kind: 'auth';
  errCode: number;
  code?: string;
  state?: string;
  lang?: string;
  country?: string;
}

/** Any other answer of WeChat, for example to a shared message. */
export interface WechatOtherResponse {
  kind: 'other';
  errCode: number;
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse;

/** WeChat error codes the app tells apart. */
export const WechatErrCode = {
  ok: 0,
  userCancel: -2,
  authDenied: -4,
} as const;

/** The WeChat open SDK. No method rejects: failures come back as false. */
export interface WechatSdk {
  /** Registers the app; false when the SDK refused or is not there. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /** Rejects when the SDK cannot tell. */
  isInstalled(): Promise<boolean>;
  /** Hands an authorisation request to WeChat; its answer arrives through `onResponse`. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Shares a text to a WeChat chat. */
  shareText(text: string): Promise<boolean>;
  /** Every answer of WeChat, in arrival order; the returned function unsubscribes. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}
