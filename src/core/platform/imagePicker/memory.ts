/*
 * An in-memory image picker that answers from preset fields without any system dialog. Requests
 * and picks are logged in call order before the answer is read, so a cancelled pick is logged too.
 */
import type {
  ImagePicker,
  ImageSource,
  PermissionAnswer,
  PermissionKind,
  PickedImage,
} from './types';

export class MemoryImagePicker implements ImagePicker {
  /**
   * The record is readonly but its entries are not: an answer can be replaced between calls.
   */
  readonly permissionAnswers: Record<PermissionKind, PermissionAnswer> = {
    camera: 'granted',
    photoLibrary: 'granted',
  };
  /** What the next pick returns per source; null plays a cancelled pick. */
  readonly nextImage: Record<ImageSource, PickedImage | null> = {
    camera: { path: 'file:///memory/camera.jpg' },
    gallery: { path: 'file:///memory/gallery.jpg' },
  };
  readonly permissionRequests: PermissionKind[] = [];
  readonly picks: ImageSource[] = [];
  settingsOpened = 0;

  async requestPermission(kind: PermissionKind) {
    this.permissionRequests.push(kind);
    return this.permissionAnswers[kind];
  }

  async openAppSettings() {
    this.settingsOpened += 1;
  }

  async pickImage(source: ImageSource) {
    this.picks.push(source);
    return this.nextImage[source];
  }
}
