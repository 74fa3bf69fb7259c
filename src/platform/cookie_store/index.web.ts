import type { CookieStore } from './types';

/**
 * The browser keeps the cookies of its own origin in the document's jar (the service is reached
 * through the page's origin). Deleting the cookie keeps the browser from sending it on its own, so a
 * sign-out can't be undone by the next answer.
 */
export class JarCookieStore implements CookieStore {
  constructor(private readonly doc: Pick<Document, 'cookie'> | null = globalThis.document ?? null) {}

  async take(_url: string, name: string): Promise<string | undefined> {
    if (!this.doc) return undefined;
    let value: string | undefined;
    for (const part of this.doc.cookie.split(';')) {
      const eq = part.indexOf('=');
      if (eq >= 0 && part.slice(0, eq).trim() === name) value = part.slice(eq + 1).trim();
    }
    if (value !== undefined) this.doc.cookie = `${name}=; Max-Age=0; Path=/`;
    return value;
  }
}
