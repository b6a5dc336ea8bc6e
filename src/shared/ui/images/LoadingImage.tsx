/*
 * Draws a loading picture and hands it to Turning, which wraps the whole drawing.
 */
import { Circle, Path, Svg } from '@/shared/ui/drawing/svg';

import { AppPalette } from '@/shared/theme';

import { Turning } from './turning';

/** The animated loading picture: a magenta arc turning around a faint ring. */
export function LoadingImage({ size = 100 }: { readonly size?: number }) {
  // Everything is centred on 50,50, so under rotation just the arc appears to move. It covers a
  // quarter turn, from 50,12 to 88,50, and shares the ring's radius of 38.
  return (
    <Turning size={size}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle
          cx={50}
          cy={50}
          r={38}
          stroke={AppPalette.white}
          strokeWidth={10}
          fill="none"
          opacity={0.7}
        />
        <Path
          d="M50 12 A38 38 0 0 1 88 50"
          stroke={AppPalette.brandMagenta}
          strokeWidth={10}
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={50} cy={50} r={10} fill={AppPalette.brandBlue} />
      </Svg>
    </Turning>
  );
}
