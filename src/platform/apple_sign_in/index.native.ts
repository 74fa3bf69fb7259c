import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import type { AppleIdCredential, AppleIdScope, AppleSignInApi } from './types';

const SCOPE_NAMES: Record<AppleIdScope, string> = { email: 'email', fullName: 'name' };

/** On iOS: the system's Sign in with Apple through the community plugin. */
export class NativeAppleSignIn implements AppleSignInApi {
  async getAppleIdCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential> {
    // On iOS the plugin signs in for the app's own bundle; client id and redirect only matter on the web.
    const { response } = await SignInWithApple.authorize({
      clientId: '',
      redirectURI: '',
      scopes: scopes.map((s) => SCOPE_NAMES[s]).join(' '),
    });
    return {
      userIdentifier: response.user,
      identityToken: response.identityToken,
      email: response.email,
      givenName: response.givenName,
      familyName: response.familyName,
    };
  }
}
