export type PhotoSource = 'camera' | 'gallery';
/** 'storage' is the gallery's permission. */
export type PhotoPermission = 'camera' | 'storage';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** A picked image: bytes the upload layer can send, and an address to show it by. */
export interface PickedPhoto {
  file: File;
  /** A local address an `<img>` can show (object URL or the platform's web path). */
  path: string;
}

/** Camera, gallery and their permissions. Every method may reject when the platform fails. */
export interface PhotoPicker {
  permissionStatus(permission: PhotoPermission): Promise<PermissionStatus>;
  requestPermission(permission: PhotoPermission): Promise<PermissionStatus>;
  /** One image, full size and not recompressed; undefined when the user cancelled. */
  pickImage(source: PhotoSource): Promise<PickedPhoto | undefined>;
  /** Any number of gallery images in the order picked; empty when the user cancelled. */
  pickMultiImage(): Promise<PickedPhoto[]>;
}
