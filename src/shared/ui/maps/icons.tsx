/*
 * Draws the two icons of the map search as SVG paths, so each takes its colour and size from the
 * caller.
 */
import Svg, { Path } from 'react-native-svg';

interface GlyphProps {
  /**
   * Sets both width and height, 24 by default; the fixed 24 by 24 view box scales the path to fit.
   */
  readonly size?: number;
  readonly color: string;
}

/** Magnifier (Material "search"). */
export function SearchGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
        fill={color}
      />
    </Svg>
  );
}

/** Cross (Material "clear" and "close"). */
export function CloseGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z" fill={color} />
    </Svg>
  );
}
