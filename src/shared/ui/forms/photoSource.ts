import type { ImagePicker, ImageSource, PickedImage } from '@/core/platform/types';

/** Gives the sheet time to close before the system dialog or picker opens over it. */
export const SHEET_CLOSE_DELAY_MS = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Gets one photo from the chosen source, asking for the permission first. Null when
 * there is none: a cancelled pick, a refused camera (then the settings page or the
 * snack bar), or a picker that failed.
 */
export async function photoFromSource(
  source: ImageSource,
  picker: ImagePicker,
  showSnackBar: (message: string) => void,
): Promise<PickedImage | null> {
  await delay(SHEET_CLOSE_DELAY_MS);
  if (source === 'gallery') {
    // The answer is not needed: the gallery picker copes without the permission.
    await picker.requestPermission('photoLibrary');
    return picker.pickImage('gallery');
  }
  const answer = await picker.requestPermission('camera');
  if (answer === 'granted') return picker.pickImage('camera');
  if (answer === 'permanentlyDenied') await picker.openAppSettings();
  else showSnackBar('Permiso de cámara denegado');
  return null;
}
