import { describe, expect, it, vi } from 'vitest';
import type { AppleSignInApi } from './index';

const authorize = vi.hoisted(() => vi.fn());
vi.mock('@capacitor-community/apple-sign-in', () => ({ SignInWithApple: { authorize } }));

const { NativeAppleSignIn } = await import('./index.native');
const { WebAppleSignIn } = await import('./index.web');

describe('Sign in with Apple', () => {
  it('asks for e-mail and name and hands back the credential', async () => {
    authorize.mockResolvedValue({
      response: { user: 'a1', email: null, givenName: null, familyName: 'He', identityToken: 'tok', authorizationCode: 'x' },
    });
    const credential = await new NativeAppleSignIn().getAppleIdCredential(['email', 'fullName']);
    expect(authorize).toHaveBeenCalledWith(expect.objectContaining({ scopes: 'email name' }));
    expect(credential).toEqual({ userIdentifier: 'a1', identityToken: 'tok', email: null, givenName: null, familyName: 'He' });
  });

  it('passes a cancel on as a rejection', async () => {
    authorize.mockRejectedValue(new Error('The user canceled the authorization attempt'));
    await expect(new NativeAppleSignIn().getAppleIdCredential(['email'])).rejects.toThrow();
  });

  it('is not offered by the browser build', async () => {
    const web: AppleSignInApi = new WebAppleSignIn();
    await expect(web.getAppleIdCredential(['email', 'fullName'])).rejects.toThrow();
  });
});
