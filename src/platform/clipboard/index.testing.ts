import type { ClipboardApi } from './types';

/** Keeps what was copied, newest last; `failWith` makes the next copies reject. */
export class FakeClipboard implements ClipboardApi {
  readonly copied: string[] = [];
  failWith: Error | undefined;

  async writeText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.copied.push(text);
  }
}
