import type { ClipboardApi } from './types';

// The browser's own clipboard, without the plugin's lazily fetched web part.
export class WebClipboard implements ClipboardApi {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('no clipboard here');
    await navigator.clipboard.writeText(text);
  }
}
