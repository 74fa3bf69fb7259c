import type { PickedPhoto } from '../../platform/photo_picker';

/**
 * The bytes behind the local addresses of picked photos. The input panel keeps addresses (like any
 * other photo of an entry); the uploads read the bytes back from here.
 */
const files = new Map<string, Blob>();

export const LocalPhotos = {
  /** Remembers a picked photo and hands back its address. */
  keep(photo: PickedPhoto): string {
    files.set(photo.path, photo.file);
    return photo.path;
  },

  /** Whether the address is a photo picked here (a phone's local addresses can start with "http" too). */
  has(path: string): boolean {
    return files.has(path);
  },

  /** The bytes of a local address: kept ones first, else whatever the address loads. */
  async read(path: string): Promise<Blob> {
    const kept = files.get(path);
    if (kept) return kept;
    const response = await fetch(path);
    if (!response.ok) throw new Error(`photo unreadable: ${path}`);
    return response.blob();
  },

  resetForTest(): void {
    files.clear();
  },
};
