import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardApi } from './types';

export class NativeClipboard implements ClipboardApi {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
