import { WebImageCropper } from './index.web';

// The phone builds use the in-app cropper too; a platform cropper plugin can take its place here.
export class NativeImageCropper extends WebImageCropper {}
