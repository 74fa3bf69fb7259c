import type { PermissionStatus, PhotoPermission, PhotoPicker, PhotoSource, PickedPhoto } from './types';

export function fakePhoto(name: string): PickedPhoto {
  return { file: new File([name], name, { type: 'image/jpeg' }), path: `blob:${name}` };
}

type Outcome<T> = T | Error;

/** Scripted permissions and picks; records every call. */
export class FakePhotoPicker implements PhotoPicker {
  status: Record<PhotoPermission, Outcome<PermissionStatus>> = { camera: 'granted', storage: 'granted' };
  /** What a request answers; absent: the status stays as it is. */
  requestAnswer: Partial<Record<PhotoPermission, Outcome<PermissionStatus>>> = {};
  single: Outcome<PickedPhoto | undefined> = fakePhoto('one.jpg');
  many: Outcome<PickedPhoto[]> = [fakePhoto('a.jpg'), fakePhoto('b.jpg')];
  readonly calls: string[] = [];

  async permissionStatus(p: PhotoPermission): Promise<PermissionStatus> {
    this.calls.push(`status:${p}`);
    return unwrap(this.status[p]);
  }

  async requestPermission(p: PhotoPermission): Promise<PermissionStatus> {
    this.calls.push(`request:${p}`);
    const answer = this.requestAnswer[p] ?? this.status[p];
    this.status[p] = answer;
    return unwrap(answer);
  }

  async pickImage(source: PhotoSource): Promise<PickedPhoto | undefined> {
    this.calls.push(`pick:${source}`);
    return unwrap(this.single);
  }

  async pickMultiImage(): Promise<PickedPhoto[]> {
    this.calls.push('pickMany');
    return unwrap(this.many);
  }
}

function unwrap<T>(v: Outcome<T>): T {
  if (v instanceof Error) throw v;
  return v;
}
