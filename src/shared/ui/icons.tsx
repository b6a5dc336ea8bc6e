/*
 * Draws the shared icons as vector shapes on a 24 by 24 grid that scales to the requested size.
 * They are hidden from accessibility, so the control around an icon has to carry the label.
 */
import { I18nManager } from 'react-native';
import { Circle, Path, Rect, Svg } from '@/shared/ui/drawing/svg';

interface IconProps {
  readonly size?: number;
  readonly color: string;
}

/** Back arrow of the app bar; mirrored in right-to-left layouts. */
export function BackArrowIcon({ size = 24, color }: IconProps) {
  // The path points left; a horizontal scale of -1 turns it to point right without a second
  // drawing.
  return (
    <Svg
      aria-hidden
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />
    </Svg>
  );
}

/** Rounded warning triangle with an exclamation mark. */
export function WarningIcon({ size = 24, color }: IconProps) {
  // The mark is drawn after the triangle so that it lies on top. It stays white whatever the
  // colour, so a white icon would lose it.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 3.9a2 2 0 0 1 3.4 0l8 13.6A2 2 0 0 1 20 20.5H4a2 2 0 0 1-1.7-3L10.3 3.9z"
        fill={color}
      />
      <Rect x={11} y={8.5} width={2} height={6} rx={1} fill="#FFFFFF" />
      <Circle cx={12} cy={17} r={1.2} fill="#FFFFFF" />
    </Svg>
  );
}

/** Info mark used by the snack bar. */
export function InfoOutlineIcon({ size = 24, color }: IconProps) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={10.5} width={2} height={6.5} rx={1} fill={color} />
      <Circle cx={12} cy={7.8} r={1.2} fill={color} />
    </Svg>
  );
}

/** Magnifying glass of the search fields and of their empty results. */
export function SearchIcon({ size = 24, color }: IconProps) {
  // The inner circle runs in the opposite direction to the outer outline, which keeps the lens
  // open under the default fill rule.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
        fill={color}
      />
    </Svg>
  );
}
