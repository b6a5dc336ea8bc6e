// Pictures of the images table for results and notices: trends, empty and failed states, removal.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

import type { Drawing } from './imageTypes';

/** An arrow up, in the given colour. */
const arrowUp: Drawing = ({ size, color }) => (
  <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
    <Path d="M12 3 4 11h5v10h6V11h5z" fill={color} />
  </Svg>
);

/** An arrow down, in the given colour. */
const arrowDown: Drawing = ({ size, color }) => (
  <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
    <Path d="M12 21 4 13h5V3h6v10h5z" fill={color} />
  </Svg>
);

/** An equals sign in a disc. */
const equal: Drawing = ({ size }) => (
  <Svg aria-hidden width={size} height={size} viewBox="0 0 30 30">
    <Circle cx={15} cy={15} r={14} fill="#E8F1FF" />
    <Rect x={8} y={10} width={14} height={3} rx={1.5} fill="#448AFF" />
    <Rect x={8} y={17} width={14} height={3} rx={1.5} fill="#448AFF" />
  </Svg>
);

/** An empty folder. */
const noCase: Drawing = ({ size }) => (
  <Svg aria-hidden width={size} height={size} viewBox="0 0 80 80">
    <Path d="M8 22h24l6 6h34v38H8z" fill={AppPalette.neutralGrey300} />
    <Path d="M8 32h64v34H8z" fill={AppPalette.lightGrey} />
    <Path d="M30 46h20" stroke={AppPalette.neutralGrey} strokeWidth={4} strokeLinecap="round" />
  </Svg>
);

/** A plug pulled from its socket. */
const unplugged: Drawing = ({ size }) => (
  <Svg aria-hidden width={size} height={size} viewBox="0 0 120 120">
    <Rect x={10} y={44} width={36} height={32} rx={6} fill={AppPalette.neutralGrey300} />
    <Path d="M46 52h10M46 68h10" stroke={AppPalette.neutralGrey700} strokeWidth={5} />
    <Rect x={70} y={40} width={30} height={40} rx={8} fill={AppPalette.brandMagenta} />
    <Path d="M100 60h14" stroke={AppPalette.brandMagenta} strokeWidth={6} />
    <Path d="M60 36l4 10M60 84l4-10" stroke={AppPalette.neutralGrey700} strokeWidth={3} />
  </Svg>
);

/** A warning mark in a magenta ring. */
const errorService: Drawing = ({ size }) => (
  <Svg aria-hidden width={size} height={size} viewBox="0 0 72 72">
    <Circle cx={36} cy={36} r={33} stroke={AppPalette.brandMagenta} strokeWidth={4} fill="none" />
    <Path d="M33 18h6v24h-6zM33 48h6v6h-6z" fill={AppPalette.brandMagenta} />
  </Svg>
);

/** A bin, in the given colour. */
const bin: Drawing = ({ size, color }) => (
  <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z"
      fill={color}
    />
  </Svg>
);

/** A camera, for a photo still to take. */
const camera: Drawing = ({ size }) => (
  <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
    <Path
      d="M4 7h3l1.5-2h7L17 7h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
      fill={AppPalette.neutralGrey}
    />
    <Circle cx={12} cy={13} r={4} fill={AppPalette.white} />
    <Circle cx={12} cy={13} r={2.4} fill={AppPalette.neutralGrey} />
  </Svg>
);

export const statusDrawings: Readonly<Record<string, Drawing>> = {
  'assets/images/ic_up.png': arrowUp,
  'assets/images/downloadIcon.png': arrowDown,
  'assets/images/igual.png': equal,
  'assets/images/ic_not_case.png': noCase,
  'assets/images/ic_unppluged.png': unplugged,
  'assets/images/ic_errorservice.png': errorService,
  'assets/images/delete.png': bin,
  'assets/images/icon_camera.png': camera,
};
