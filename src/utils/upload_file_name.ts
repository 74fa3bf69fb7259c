const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

const lastSegment = (path: string) => path.split(/[/\\]/).pop() ?? '';

/**
 * The file name of an upload part, which the service keeps the extension of: the picked file's own
 * name, else the last segment of its local path when that has an extension, else `stem` with the
 * extension of the bytes' type.
 */
export function uploadFileName(bytes: Blob, stem: string, path = ''): string {
  const own = bytes instanceof File ? lastSegment(bytes.name) : '';
  if (own) return own;
  const segment = path.startsWith('blob:') ? '' : lastSegment(path.split(/[?#]/)[0]);
  if (/\.\w+$/.test(segment)) return segment;
  const extension = EXTENSIONS[bytes.type.toLowerCase()];
  return extension ? `${stem}.${extension}` : stem;
}
