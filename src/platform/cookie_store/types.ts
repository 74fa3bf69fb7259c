/**
 * Cookies the platform's HTTP stack keeps for itself instead of handing "set-cookie" to script: the
 * document's jar in the browser, the native cookie store on a phone.
 */
export interface CookieStore {
  /** The value of the cookie `name` kept for `url`, deleted there; undefined when none is kept. */
  take(url: string, name: string): Promise<string | undefined>;
}
