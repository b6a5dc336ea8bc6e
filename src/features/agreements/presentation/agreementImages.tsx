/*
 * Draws the disc and cross as vectors in a fixed 24-unit view box, so one set of coordinates
 * serves any requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

/** "assets/images/close.png": a red disc with a cross. */
export function CloseImage({ size = 60 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Circle cx={12} cy={12} r={11} fill={AppPalette.errorRed} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={AppPalette.white} strokeWidth={2} />
    </Svg>
  );
}
