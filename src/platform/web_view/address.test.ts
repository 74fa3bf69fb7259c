import { describe, expect, it } from 'vitest';
import { isAllowedWebAddress, isWebLink } from './address';

describe('isAllowedWebAddress', () => {
  const host = 'policy.example.com';
  it.each([
    ['https://policy.example.com/privacy.html', true],
    ['https://POLICY.example.com/agreement.html?v=2#top', true],
    ['https://policy.example.com:443/privacy.html', true],
    ['http://policy.example.com/privacy.html', false],
    ['https://policy.example.com:8443/privacy.html', false],
    ['https://evil.example.com/privacy.html', false],
    ['https://policy.example.com.evil.com/', false],
    ['https://sub.policy.example.com/', false],
    ['https://user:pw@policy.example.com/', false],
    ['https://evil.com/@policy.example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['policy.example.com/privacy.html', false],
    ['', false],
  ])('%s -> %s', (url, allowed) => {
    expect(isAllowedWebAddress(url, host)).toBe(allowed);
  });

  it('follows a host setting that names a port, and allows nothing without a host', () => {
    expect(isAllowedWebAddress('https://127.0.0.1:8443/p.html', '127.0.0.1:8443')).toBe(true);
    expect(isAllowedWebAddress('https://127.0.0.1/p.html', '127.0.0.1:8443')).toBe(false);
    expect(isAllowedWebAddress('https://policy.example.com/', '')).toBe(false);
  });

  // The local stand-in of `npm start` serves its pages over plain http; a real host still needs https.
  it.each([
    ['http://127.0.0.1:8790/policy/privacy.html', '127.0.0.1:8790', true],
    ['http://localhost:8790/policy/agreement.html', 'localhost:8790', true],
    ['http://127.0.0.1:8791/policy/privacy.html', '127.0.0.1:8790', false],
    ['http://127.0.0.1:8790/policy/privacy.html', 'localhost:8790', false],
    ['http://user@127.0.0.1:8790/policy/privacy.html', '127.0.0.1:8790', false],
    ['http://policy.example.com/privacy.html', 'policy.example.com', false],
    ['http://10.0.0.2:8790/privacy.html', '10.0.0.2:8790', false],
  ])('%s on host %s -> %s', (url, policyHost, allowed) => {
    expect(isAllowedWebAddress(url, policyHost)).toBe(allowed);
  });

  it.each([
    ['https://a.com/x', true],
    ['http://a.com/x', true],
    ['intent://scan#Intent;end', false],
    ['javascript:void(0)', false],
    ['not a url', false],
  ])('isWebLink %s -> %s', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });
});
