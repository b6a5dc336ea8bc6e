export type ImageSource = 'camera' | 'gallery';

export type PermissionKind = 'camera' | 'photoLibrary';

/** The three answers the screens act on; "denied" covers every other outcome. */
export type PermissionAnswer = 'granted' | 'permanentlyDenied' | 'denied';

export interface PickedImage {
  /** Local file address of the picked image. */
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  readonly mimeType?: string;
}

export interface ImagePicker {
  requestPermission(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Opens the app's own page of the system settings. */
  openAppSettings(): Promise<void>;
  /** One image at full quality with its metadata; null when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}
