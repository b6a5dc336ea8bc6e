import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraSurfaceProps, MeterCamera } from './types';

/** The fixture photo every capture of the stand-in gives (the image stand-in knows its size). */
export const MEMORY_CAMERA_PHOTO = 'file:///memory/meter-photo.jpg';

/** A camera that is ready at once; `failNext` makes the next capture fail. */
export class MemoryMeterCamera implements MeterCamera {
  failNext = false;
  readonly captures: string[] = [];
  readonly Surface = (props: CameraSurfaceProps) => <MemorySurface {...props} camera={this} />;

  async takePicture(): Promise<string> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('camera failed');
    }
    this.captures.push(MEMORY_CAMERA_PHOTO);
    return MEMORY_CAMERA_PHOTO;
  }
}

function MemorySurface({
  style,
  onReady,
  camera,
}: CameraSurfaceProps & { camera: MemoryMeterCamera }) {
  useEffect(() => {
    onReady(() => camera.takePicture());
  }, [onReady, camera]);
  return <View style={style} testID="camera-surface" />;
}
