// Helpers for the local service's own tests.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers field by field
export type Answer = { code?: number; message?: string; body?: any; token?: string };

/** Posts JSON as the app does, with the "userToken" header; `token` is what a sign-in answer set, if any. */
export async function postJson(baseUrl: string, path: string, body: unknown, userToken = ''): Promise<Answer> {
  const res = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', userToken },
    body: JSON.stringify(body),
  });
  const token = /^userToken=([^;]*)/.exec(res.headers.get('set-cookie') ?? '')?.[1];
  return { ...((await res.json()) as Answer), token };
}
