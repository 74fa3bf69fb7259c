/**
 * Whether the in-app web page may show an address: https on exactly the policy host (and its port,
 * when the host names one), with no credentials in it.
 */
export function isAllowedWebAddress(address: string, policyHost: string): boolean {
  if (!policyHost) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  let expected: URL;
  try {
    expected = new URL(`https://${policyHost}`);
  } catch {
    return false;
  }
  return url.host === expected.host;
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
