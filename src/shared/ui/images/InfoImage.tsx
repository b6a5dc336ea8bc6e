/*
 * Draws a fixed information picture in palette colours, scaled from a 100 by 100 grid to the given
 * width and height.
 */
import { Circle, Rect, Svg } from '@/shared/ui/drawing/svg';

import { AppPalette } from '@/shared/theme';

/** The information picture of the information pages: a blue disc with a white "i". */
export function InfoImage({ width, height }: { readonly width: number; readonly height: number }) {
  // Shapes paint in order, so the disc must come first or it would cover the ring and the letter.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" accessibilityElementsHidden>
      <Circle cx={50} cy={50} r={48} fill={AppPalette.brandBlue} />
      <Circle
        cx={50}
        cy={50}
        r={40}
        fill="none"
        stroke={AppPalette.white}
        strokeWidth={3}
        opacity={0.5}
      />
      <Circle cx={50} cy={29} r={7} fill={AppPalette.white} />
      <Rect x={43.5} y={42} width={13} height={34} rx={6} fill={AppPalette.white} />
    </Svg>
  );
}
