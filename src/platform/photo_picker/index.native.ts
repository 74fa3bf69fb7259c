import { Camera, CameraErrorCode, MediaTypeSelection, type CameraPermissionState, type MediaResult } from '@capacitor/camera';
import type { PermissionStatus, PhotoPermission, PhotoPicker, PhotoSource, PickedPhoto } from './types';

/**
 * Capacitor's answer: "prompt…" may still be asked; "denied" means the system no longer asks
 * (iOS after one refusal, Android after "don't ask again").
 */
export function mapCameraPermission(state: CameraPermissionState): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);
const isCancel = (e: unknown) => {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCELLED.has(code);
};

async function toPicked(media: MediaResult, index: number): Promise<PickedPhoto> {
  const path = media.webPath ?? media.uri;
  if (!path) throw new Error('picked image has no path');
  const blob = await (await fetch(path)).blob();
  const format = media.metadata?.format?.toLowerCase();
  const type = blob.type || (format === 'png' ? 'image/png' : 'image/jpeg');
  const ext = type === 'image/png' ? 'png' : type === 'image/gif' ? 'gif' : 'jpg';
  return { file: new File([blob], `photo_${Date.now()}_${index}.${ext}`, { type }), path };
}

/** On a phone: the Camera plugin's camera and the system photo picker. */
export class NativePhotoPicker implements PhotoPicker {
  async permissionStatus(permission: PhotoPermission): Promise<PermissionStatus> {
    // The system photo picker needs no storage permission, which recent systems no longer grant anyway.
    if (permission === 'storage') return 'granted';
    return mapCameraPermission((await Camera.checkPermissions()).camera);
  }

  async requestPermission(permission: PhotoPermission): Promise<PermissionStatus> {
    if (permission === 'storage') return 'granted';
    return mapCameraPermission((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  }

  async pickImage(source: PhotoSource): Promise<PickedPhoto | undefined> {
    try {
      if (source === 'camera') {
        return await toPicked(await Camera.takePhoto({ quality: 100, correctOrientation: true }), 0);
      }
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality: 100 });
      return results[0] ? await toPicked(results[0], 0) : undefined;
    } catch (e) {
      if (isCancel(e)) return undefined;
      throw e;
    }
  }

  async pickMultiImage(): Promise<PickedPhoto[]> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit: 0,
        quality: 100,
      });
      return await Promise.all(results.map(toPicked));
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  }
}
