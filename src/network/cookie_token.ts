const NAME = 'userToken';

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
    if (eq < 0 || pair.slice(0, eq).trim() !== NAME) continue;
    return pair.slice(eq + 1).trim();
  }
  return undefined;
}

/**
 * The browser road: a page's script never sees "set-cookie", but the cookie lands in the
 * same-origin jar. Takes the token out of the jar and deletes it there, so the browser doesn't
 * send it on its own and a sign-out can't be undone by the next answer.
 */
export function takeTokenFromCookieJar(doc: Pick<Document, 'cookie'> | undefined = globalThis.document): string | undefined {
  if (!doc) return undefined;
  let token: string | undefined;
  for (const part of doc.cookie.split(';')) {
    const eq = part.indexOf('=');
    if (eq >= 0 && part.slice(0, eq).trim() === NAME) token = part.slice(eq + 1).trim();
  }
  if (token !== undefined) doc.cookie = `${NAME}=; Max-Age=0; Path=/`;
  return token;
}

