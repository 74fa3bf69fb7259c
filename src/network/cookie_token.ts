export const TOKEN_COOKIE = 'userToken';

// Several set-cookie values folded into one header text are split where a new "name=" begins
// (a comma inside an Expires date is followed by a day number, not by a name and "=").
const FOLDED = /,(?=\s*[!#$%&'*+\-.^_`|~0-9A-Za-z]+=)/;

function values(header: unknown): string[] {
  if (Array.isArray(header)) return header.filter((v): v is string => typeof v === 'string');
  if (typeof header === 'string') return header.split(FOLDED);
  return [];
}

/**
 * The sign-in token of a "set-cookie" header: the value of the first cookie named "userToken",
 * running to ";" or to the end. Undefined when no such cookie is set.
 */
export function tokenFromSetCookie(header: unknown): string | undefined {
  for (const value of values(header)) {
    const pair = value.split(';', 1)[0];
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq).trim() !== TOKEN_COOKIE) continue;
    return pair.slice(eq + 1).trim();
  }
  return undefined;
}
