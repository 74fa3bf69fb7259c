import type { Envelope } from './router';

/** How long a key's answer is kept. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

export const KEY_REUSED = '该请求标识已用于另一请求';

interface Kept {
  /** Path and parameters of the request that first used the key. */
  request: string;
  answer: Promise<Envelope>;
  at: number;
}

/**
 * Answers of requests that carried an "Idempotency-Key", per user: a repeat of the key gets the first
 * answer and does not act again. Only answers that acted (code 0) are kept; a refusal changed
 * nothing, so its repeat may run again. A repeat that arrives while the first still runs waits for it.
 */
export class IdempotencyStore {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly now: () => number = Date.now) {}

  async run(scope: string, key: string, request: string, act: () => Promise<Envelope>): Promise<Envelope> {
    this.forgetExpired();
    const id = `${scope}\n${key}`;
    const earlier = this.kept.get(id);
    if (earlier) {
      if (earlier.request !== request) return { code: 422, message: KEY_REUSED };
      return earlier.answer;
    }
    const answer = act();
    this.kept.set(id, { request, answer, at: this.now() });
    try {
      const envelope = await answer;
      if (envelope.code !== 0) this.kept.delete(id);
      return envelope;
    } catch (e) {
      this.kept.delete(id);
      throw e;
    }
  }

  get size(): number {
    return this.kept.size;
  }

  private forgetExpired(): void {
    const oldest = this.now() - KEY_LIFETIME_MS;
    for (const [id, k] of this.kept) if (k.at <= oldest) this.kept.delete(id);
  }
}
