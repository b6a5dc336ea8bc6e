import Svg, { Circle, Path } from 'react-native-svg';

import type { MarkerImage } from '@/core/platform/types';
import { AppPalette } from '@/shared/theme';

// A pin with a lamp head; its tip is the bottom centre, so it anchors at (0.5, 1).
function lightPin(name: string, fill: string): MarkerImage {
  const width = 45;
  const height = 40;
  return {
    name,
    width,
    height,
    render: () => (
      <Svg aria-hidden width={width} height={height} viewBox="0 0 45 40">
        <Path
          d="M22.5 1C13.9 1 7 7.6 7 15.8 7 26.6 22.5 39 22.5 39S38 26.6 38 15.8C38 7.6 31.1 1 22.5 1Z"
          fill={fill}
          stroke={AppPalette.white}
          strokeWidth={1.5}
        />
        <Circle cx={22.5} cy={15} r={6} fill="#FFD54F" />
      </Svg>
    ),
  };
}

/** The pin of a light that is not picked. */
export const streetLightPin = lightPin('street_lighting_pin', AppPalette.brandMagenta);
/** The pin of the picked light. */
export const selectedStreetLightPin = lightPin(
  'street_lighting_selected_pin',
  AppPalette.brandBlue,
);
