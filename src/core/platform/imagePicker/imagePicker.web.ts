import * as Picker from 'expo-image-picker';

import { pickOptions, toPickedImage } from './pickerResult';
import type { ImagePicker } from './types';

// The browser asks through its own file chooser; there is no settings page to open.
export function createImagePicker(): ImagePicker {
  return {
    requestPermission: async () => 'granted',
    openAppSettings: async () => {},
    async pickImage(source) {
      const result =
        source === 'camera'
          ? await Picker.launchCameraAsync(pickOptions)
          : await Picker.launchImageLibraryAsync(pickOptions);
      return toPickedImage(result);
    },
  };
}
