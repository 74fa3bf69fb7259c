// Plain http is admitted only for a policy host on this machine: the local stand-in of `npm start`.
const LOOPBACK_HOSTNAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the in-app web page may show an address: https on exactly the policy host (and its port,
 * when the host names one), with no credentials in it; http too when the policy host is loopback.
 */
export function isAllowedWebAddress(address: string, policyHost: string): boolean {
  if (!policyHost) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  let expected: URL;
  try {
    expected = new URL(`https://${policyHost}`);
  } catch {
    return false;
  }
  const schemeAllowed = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTNAMES.has(expected.hostname));
  return schemeAllowed && url.host === expected.host;
}

/** Addresses that may leave the app for the system browser: plain web links only. */
export function isWebLink(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
