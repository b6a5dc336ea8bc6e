import Svg, { Circle, Path } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';
import type { MarkerImage } from '@/core/platform/types';

// A map pin whose tip is the bottom centre of its box, so the marker anchors at (0.5, 1).
const PIN =
  'M12 0C5.4 0 0 5.3 0 11.9c0 8.6 10.6 19.3 11.1 19.8a1.3 1.3 0 0 0 1.8 0C13.4 31.2 24 20.5 24 11.9 24 5.3 18.6 0 12 0Z';

function pin(name: string, fill: string, width: number): MarkerImage {
  const height = Math.round((width * 32) / 24);
  return {
    name,
    width,
    height,
    render: () => (
      <Svg aria-hidden width={width} height={height} viewBox="0 0 24 32">
        <Path d={PIN} fill={fill} stroke={AppPalette.white} strokeWidth={1.2} />
        <Circle cx={12} cy={12} r={4.6} fill={AppPalette.white} />
      </Svg>
    ),
  };
}

/** The marker of a place that is not selected. */
export const referenceMarkerImage: MarkerImage = pin('reference', AppPalette.brandMagenta, 30);

/** The marker of the selected place: blue and a little larger, so it stands out. */
export const selectedMarkerImage: MarkerImage = pin('img_pin_map_blue', AppPalette.brandBlue, 38);

export interface MarkerIcons {
  readonly default: MarkerImage;
  readonly selected: MarkerImage;
}

/** The two marker pictures of the address-search map, under "default" and "selected". */
export async function loadSosMapMarkerIcons(): Promise<MarkerIcons> {
  return { default: referenceMarkerImage, selected: selectedMarkerImage };
}
