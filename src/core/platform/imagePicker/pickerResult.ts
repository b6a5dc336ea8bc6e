/*
 * Holds the options for picking a single image and reduces the picker's result to that image or
 * null.
 */
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from './types';

// Full metadata, no editing, no resizing or recompression.
export const pickOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  exif: true,
  quality: 1,
};

export function toPickedImage(result: ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  // An empty asset list or an empty uri gives null, just like a cancelled pick.
  if (!asset?.uri) return null;
  return {
    path: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? undefined,
  };
}
