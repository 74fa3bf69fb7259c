import type { AppleIdCredential, AppleIdScope, AppleSignInApi } from './types';

/** Answers with `credential`, or rejects with `failure` (a cancel). */
export class FakeAppleSignIn implements AppleSignInApi {
  credential: AppleIdCredential = { userIdentifier: 'apple-user', identityToken: 'apple-token', givenName: 'Qing' };
  failure: Error | undefined;
  requests: AppleIdScope[][] = [];

  async getAppleIdCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential> {
    this.requests.push(scopes);
    if (this.failure) throw this.failure;
    return this.credential;
  }
}
