import { pickOptions, toPickedImage } from './pickerResult';
import type { ImagePicker } from './types';

// Loaded on the first use: no screen at start-up picks an image.
const loadPicker = () => import('expo-image-picker');

// The browser asks through its own file chooser; there is no settings page to open.
export function createImagePicker(): ImagePicker {
  return {
    requestPermission: async () => 'granted',
    openAppSettings: async () => {},
    async pickImage(source) {
      const Picker = await loadPicker();
      const result =
        source === 'camera'
          ? await Picker.launchCameraAsync(pickOptions)
          : await Picker.launchImageLibraryAsync(pickOptions);
      return toPickedImage(result);
    },
  };
}
