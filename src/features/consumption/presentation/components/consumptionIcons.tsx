// Drawings of the in-house package's consumption pictures.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

interface IconProps {
  readonly size?: number;
  readonly color?: string;
  readonly accessibilityLabel?: string;
}

/** "assets/images/ic_up.png": an arrow up. */
export function UpArrowIcon({
  size = 24,
  color = AppPalette.errorRed,
  accessibilityLabel,
}: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <Path d="M12 3 4 11h5v10h6V11h5z" fill={color} />
    </Svg>
  );
}

/** "assets/images/downloadIcon.png": an arrow down. */
export function DownArrowIcon({
  size = 24,
  color = AppPalette.successGreen,
  accessibilityLabel,
}: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <Path d="M12 21 4 13h5V3h6v10h5z" fill={color} />
    </Svg>
  );
}

/** "assets/images/igual.png": an equals sign in a disc. */
export function EqualIcon({ size = 30, accessibilityLabel }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 30 30"
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <Circle cx={15} cy={15} r={14} fill="#E8F1FF" />
      <Rect x={8} y={10} width={14} height={3} rx={1.5} fill="#448AFF" />
      <Rect x={8} y={17} width={14} height={3} rx={1.5} fill="#448AFF" />
    </Svg>
  );
}

/** "assets/images/ic_not_case.png": an empty folder. */
export function NoCaseImage({ size = 80 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityRole="image">
      <Path d="M8 22h24l6 6h34v38H8z" fill={AppPalette.neutralGrey300} />
      <Path d="M8 32h64v34H8z" fill={AppPalette.lightGrey} />
      <Path d="M30 46h20" stroke={AppPalette.neutralGrey} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
