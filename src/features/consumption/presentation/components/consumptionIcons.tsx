// The arrows of the smart-meter views' period steps.
import Svg, { Path } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

/**
 * With no `color`, the up arrow is red and the down arrow green.
 */
interface IconProps {
  readonly size?: number;
  readonly color?: string;
  readonly accessibilityLabel?: string;
}

/** An arrow up. */
export function UpArrowIcon({
  size = 24,
  color = AppPalette.errorRed,
  accessibilityLabel,
}: IconProps) {
  // The path is drawn in a fixed 24 × 24 box, so `size` scales it without touching the
  // coordinates; 48 doubles it.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      accessibilityLabel={accessibilityLabel}
    >
      <Path d="M12 3 4 11h5v10h6V11h5z" fill={color} />
    </Svg>
  );
}

/** An arrow down. */
export function DownArrowIcon({
  size = 24,
  color = AppPalette.successGreen,
  accessibilityLabel,
}: IconProps) {
  // The up arrow's outline mirrored about y = 12, so a change to one shape needs its mirror in the
  // other.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      accessibilityLabel={accessibilityLabel}
    >
      <Path d="M12 21 4 13h5V3h6v10h5z" fill={color} />
    </Svg>
  );
}
