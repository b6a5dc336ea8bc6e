/*
 * Shows the back camera's preview and, once it reports ready, hands the parent a capture function
 * that takes one photo through the ref.
 */
import { CameraView } from 'expo-camera';
import { useRef } from 'react';

import type { CameraSurfaceProps, MeterCamera } from './types';

function NativeCameraSurface({ style, onReady }: CameraSurfaceProps) {
  const camera = useRef<CameraView>(null);
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      flash="off"
      mode="picture"
      mute
      onCameraReady={() =>
        onReady(async () => {
          const picture = await camera.current?.takePictureAsync({ quality: 1 });
          // After unmount the ref is null, so a late capture rejects here.
          if (!picture?.uri) throw new Error('No se tomó la foto');
          return picture.uri;
        })
      }
    />
  );
}

export function createMeterCamera(): MeterCamera {
  return { Surface: NativeCameraSurface };
}
