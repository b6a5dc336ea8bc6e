import type { PermissionResponse } from 'expo-image-picker';
import { Linking } from 'react-native';

import { pickOptions, toPickedImage } from './pickerResult';
import type { ImagePicker, PermissionAnswer } from './types';

// Loaded on the first use: no screen at start-up picks an image.
const loadPicker = () => import('expo-image-picker');

function answerOf(response: PermissionResponse): PermissionAnswer {
  if (response.granted) return 'granted';
  // Android stops showing the dialog once the user chose "don't ask again".
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export function createImagePicker(): ImagePicker {
  return {
    async requestPermission(kind) {
      const Picker = await loadPicker();
      const response =
        kind === 'camera'
          ? await Picker.requestCameraPermissionsAsync()
          : await Picker.requestMediaLibraryPermissionsAsync();
      return answerOf(response);
    },
    openAppSettings: () => Linking.openSettings(),
    async pickImage(source) {
      const Picker = await loadPicker();
      const result =
        source === 'camera'
          ? await Picker.launchCameraAsync({ ...pickOptions, cameraType: Picker.CameraType.back })
          : await Picker.launchImageLibraryAsync(pickOptions);
      return toPickedImage(result);
    },
  };
}
