import { describe, expect, it } from 'vitest';
import { uploadFileName } from './upload_file_name';

describe('uploadFileName', () => {
  it.each<[string, Blob, string, string]>([
    ['a picked file keeps its own name', new File(['x'], 'IMG_0001.HEIC', { type: 'image/heic' }), 'blob:http://app/1f2e', 'IMG_0001.HEIC'],
    ['a name with folders gives its last segment', new File(['x'], 'DCIM/a.png'), '', 'a.png'],
    ['a nameless file at a path with an extension', new File(['x'], ''), '/data/pics/b.png?v=2', 'b.png'],
    ['bytes at a blob address get their type\'s extension', new Blob(['x'], { type: 'image/png' }), 'blob:http://app/c-1', 'photo0.png'],
    ['a path without extension gives the type\'s', new Blob(['x'], { type: 'image/jpeg' }), 'http://localhost/_capacitor_file_/tmp/c1', 'photo0.jpg'],
    ['an unknown type leaves the stem', new Blob(['x'], { type: 'application/octet-stream' }), 'blob:http://app/d', 'photo0'],
  ])('%s', (_, bytes, path, name) => {
    expect(uploadFileName(bytes, 'photo0', path)).toBe(name);
  });
});
