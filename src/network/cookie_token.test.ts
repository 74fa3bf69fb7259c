/*
 * Feeds tokenFromSetCookie header values as an array, as one folded string and as nothing, and
 * compares the token it finds.
 */
import { describe, expect, it } from 'vitest';
import { tokenFromSetCookie } from './cookie_token';

describe('tokenFromSetCookie', () => {
  // In the folded row the comma after "Wed" is followed by " 21 Oct", which has no "=" right after
  // a name, so the split happens only before "userToken=".
  it.each<[string, unknown, string | undefined]>([
    ['token with attributes', ['userToken=abc; Path=/; HttpOnly'], 'abc'],
    ['token alone, no ";"', ['userToken=abc'], 'abc'],
    ['empty token (a cleared cookie)', ['userToken=; Max-Age=0'], ''],
    ['first of several cookies named userToken', ['a=1', 'userToken=one; Path=/', 'userToken=two'], 'one'],
    ['a name that only ends in userToken', ['xuserToken=evil; Path=/'], undefined],
    ['userToken= inside an attribute', ['session=1; Comment=userToken=evil'], undefined],
    ['blanks around name and value', ['  userToken = abc ; Path=/'], 'abc'],
    ['folded into one header with an Expires date', 'a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT, userToken=abc; Path=/', 'abc'],
    ['no header', undefined, undefined],
    ['a value with "="', ['userToken=ab==; Path=/'], 'ab=='],
  ])('%s', (_, header, token) => {
    // toBe keeps '' apart from undefined: a cleared cookie is still a cookie that was set.
    expect(tokenFromSetCookie(header)).toBe(token);
  });
});
