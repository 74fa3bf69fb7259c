import type { PermissionStatus, PhotoPicker, PhotoSource, PickedPhoto } from './types';

const toPicked = (file: File): PickedPhoto => ({ file, path: URL.createObjectURL(file) });

/**
 * The browser build: a file input. The browser asks for the camera itself when `capture` opens it,
 * so the page holds no permission of its own.
 */
export class WebPhotoPicker implements PhotoPicker {
  async permissionStatus(): Promise<PermissionStatus> {
    return 'granted';
  }

  async requestPermission(): Promise<PermissionStatus> {
    return 'granted';
  }

  async pickImage(source: PhotoSource): Promise<PickedPhoto | undefined> {
    const files = await chooseFiles({ capture: source === 'camera', multiple: false });
    return files[0] ? toPicked(files[0]) : undefined;
  }

  async pickMultiImage(): Promise<PickedPhoto[]> {
    return (await chooseFiles({ capture: false, multiple: true })).map(toPicked);
  }
}

export function chooseFiles({ capture, multiple }: { capture: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
