import * as Picker from 'expo-image-picker';
import { Linking } from 'react-native';

import { pickOptions, toPickedImage } from './pickerResult';
import type { ImagePicker, PermissionAnswer } from './types';

function answerOf(response: Picker.PermissionResponse): PermissionAnswer {
  if (response.granted) return 'granted';
  // Android stops showing the dialog once the user chose "don't ask again".
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export function createImagePicker(): ImagePicker {
  return {
    async requestPermission(kind) {
      const response =
        kind === 'camera'
          ? await Picker.requestCameraPermissionsAsync()
          : await Picker.requestMediaLibraryPermissionsAsync();
      return answerOf(response);
    },
    openAppSettings: () => Linking.openSettings(),
    async pickImage(source) {
      const result =
        source === 'camera'
          ? await Picker.launchCameraAsync({ ...pickOptions, cameraType: Picker.CameraType.back })
          : await Picker.launchImageLibraryAsync(pickOptions);
      return toPickedImage(result);
    },
  };
}
