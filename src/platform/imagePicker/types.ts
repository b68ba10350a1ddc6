/** The photo-library permission as the album page tells its outcomes apart. */
export type PhotoPermission = 'granted' | 'limited' | 'permanentlyDenied' | 'denied' | 'restricted';

/** A picked photo; only `identifier` is used, to read its bytes. */
export interface PickedPhoto {
  identifier: string;
  name: string | null;
  width: number;
  height: number;
}

/** A photo ready for the upload form: a file on the device (phones) or a blob (web). */
export type UploadFile = { uri: string } | { blob: Blob };

export interface PickOptions {
  maxImages: number;
  enableCamera: boolean;
}

export interface ImagePicker {
  requestPermission(): Promise<PhotoPermission>;
  /** The picked photos in the picker's order; null when the user cancelled. */
  pickImages(options: PickOptions): Promise<PickedPhoto[] | null>;
  /** The photo at full size and quality, re-encoded so that no location or camera data goes along. */
  readForUpload(photo: PickedPhoto): Promise<UploadFile>;
  /** The app's page in the system settings, where the user can widen the permission. */
  openAppSettings(): Promise<void>;
}
