import type { AppleIdCredential, AppleSignInApi } from './types';

/** The browser build offers no Apple sign-in (the way is listed on iOS only). */
export class WebAppleSignIn implements AppleSignInApi {
  async getAppleIdCredential(): Promise<AppleIdCredential> {
    throw new Error('Sign in with Apple is not available here');
  }
}
