import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraSurfaceProps {
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Called once the camera can take pictures, with the capture: it takes one photo (flash off)
   * and gives its local address; it rejects when no photo could be taken.
   */
  readonly onReady: (takePicture: () => Promise<string>) => void;
}

/** The live picture of the device's first (back) camera, photos only (no audio). */
export interface MeterCamera {
  readonly Surface: ComponentType<CameraSurfaceProps>;
}
