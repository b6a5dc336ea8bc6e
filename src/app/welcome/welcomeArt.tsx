/*
 * Draws the welcome screen's artwork as vector shapes: a full-page background, the logo and two
 * tile images. Each drawing has its own fixed coordinate box, and the caller's size scales that
 * box, so shapes are edited in box units and never in screen units. Colours come from the app
 * palette, apart from a few fixed ones. Shapes paint in source order, later ones over earlier
 * ones.
 */
import { StyleSheet } from 'react-native';
import {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
} from '@/shared/ui/drawing/svg';

import { AppPalette } from '@/shared/theme';
import { useSvgId } from '@/shared/ui/svgId';

// Our own drawings of the public welcome screen, in the app palette.

/** Night blue of the status bar and the top of the background. */
export const WELCOME_NIGHT_BLUE = '#364073';

/** "assets/images/background_home_public.png": a town at dusk under power lines, covering the page. */
export function WelcomeBackground() {
  // The gradient's id and the rectangle's url() reference must be the same string, so both take it
  // from here. Ids on a web page are document-wide, which makes a fixed literal open to clashes
  // with other drawings.
  const sky = useSvgId('sky');
  // With "slice" the larger of the two scales wins, so the page is covered and the excess is
  // cropped evenly. On a 400 by 800 page the scales are 400/360 = 1.11 and 800/780 = 1.03; 1.11 is
  // used, the drawing becomes about 867 high, and some 33 is cut at top and bottom. The houses
  // stand on y 640, where the ground band starts and fills the remaining 140. The lit windows must
  // come after the houses, or the walls would cover them.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      viewBox="0 0 360 780"
      preserveAspectRatio="xMidYMid slice"
      testID="welcome-background"
    >
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={WELCOME_NIGHT_BLUE} />
          <Stop offset="0.62" stopColor="#2F6FB0" />
          <Stop offset="1" stopColor={AppPalette.brandBlue} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={780} fill={`url(#${sky})`} />
      {/* The stars keep clear of the band of the welcome texts, which are white. */}
      <G fill={AppPalette.white}>
        <Circle cx={40} cy={120} r={1.6} opacity={0.7} />
        <Circle cx={300} cy={90} r={1.4} opacity={0.6} />
        <Circle cx={240} cy={40} r={1.2} opacity={0.5} />
        <Circle cx={24} cy={56} r={1.2} opacity={0.5} />
        <Circle cx={330} cy={24} r={1.6} opacity={0.6} />
      </G>
      <Circle cx={304} cy={96} r={30} fill={AppPalette.white} opacity={0.12} />
      <Circle cx={304} cy={96} r={20} fill={AppPalette.white} opacity={0.2} />
      <G stroke={AppPalette.white} strokeOpacity={0.35} strokeWidth={1.5} fill="none">
        <Path d="M-10 520 Q 90 560 180 528 T 370 520" />
        <Path d="M-10 532 Q 90 575 180 542 T 370 534" />
      </G>
      <G stroke={AppPalette.white} strokeOpacity={0.45} strokeWidth={4} strokeLinecap="round">
        <Line x1={180} y1={520} x2={180} y2={640} />
        <Line x1={162} y1={528} x2={198} y2={528} />
      </G>
      <G fill={WELCOME_NIGHT_BLUE} opacity={0.55}>
        <Path d="M0 640 V600 L30 578 L60 600 V640 Z" />
        <Rect x={70} y={585} width={44} height={55} />
        <Path d="M120 640 V596 L150 572 L180 596 V640 Z" />
        <Rect x={196} y={570} width={36} height={70} />
        <Path d="M240 640 V604 L272 580 L304 604 V640 Z" />
        <Rect x={312} y={590} width={48} height={50} />
      </G>
      <G fill="#FFD76A" opacity={0.85}>
        <Rect x={22} y={610} width={8} height={9} rx={1} />
        <Rect x={82} y={600} width={7} height={8} rx={1} />
        <Rect x={98} y={616} width={7} height={8} rx={1} />
        <Rect x={142} y={606} width={8} height={9} rx={1} />
        <Rect x={206} y={584} width={6} height={7} rx={1} />
        <Rect x={216} y={604} width={6} height={7} rx={1} />
        <Rect x={264} y={612} width={8} height={9} rx={1} />
        <Rect x={326} y={606} width={7} height={8} rx={1} />
      </G>
      <Rect x={0} y={640} width={360} height={140} fill={WELCOME_NIGHT_BLUE} opacity={0.35} />
    </Svg>
  );
}

/** The app's mark: a white ring around a bolt. */
export function WelcomeLogo({ width = 100 }: { readonly width?: number }) {
  // One width serves both sides because the box is square. At the default 100 a box unit is about
  // 0.098, so the ring, radius 300 with a stroke of 56, runs from about 26.6 to 32 from the
  // centre.
  return (
    <Svg width={width} height={width} viewBox="0 0 1024 1024" testID="welcome-logo">
      <Circle cx={512} cy={512} r={430} fill={AppPalette.brandMagenta} />
      <Circle cx={512} cy={512} r={300} fill="none" stroke={AppPalette.white} strokeWidth={56} />
      <Path d="M560 250 L390 560 L500 560 L455 780 L640 450 L528 450 Z" fill={AppPalette.white} />
    </Svg>
  );
}

/** "assets/images/ic_payment.png": a bill with the peso sign, for the pay tile. */
export function PaymentTileImage({ width = 30, height = 30 }: ImageSize) {
  // A size of another ratio does not distort the bill: at 60 by 30 the scale stays 1 and the
  // drawing sits centred in the wider area. The sign's curve and bar share one path, which needs
  // fill "none" because an SVG path is otherwise filled.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30">
      <Path
        d="M6 2 H24 V27 L21 25 L18 27 L15 25 L12 27 L9 25 L6 27 Z"
        fill={AppPalette.white}
        stroke={AppPalette.brandMagenta}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M17.6 9.6 C 16.6 8.4 12.4 8.4 12.4 11 C 12.4 13.6 17.6 12.6 17.6 15.3 C 17.6 17.9 13.4 17.8 12.2 16.5 M15 7.4 V19"
        stroke={AppPalette.brandMagenta}
        strokeWidth={1.7}
        fill="none"
        strokeLinecap="round"
      />
      <Line
        x1={10}
        y1={22}
        x2={20}
        y2={22}
        stroke={AppPalette.brandBlue}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "assets/images/ic_emergency.png": a warning sign with a bolt, for the outage tile. */
export function EmergencyTileImage({ width = 30, height = 35 }: ImageSize) {
  // The triangle's stroke has the colour of its fill, so it adds 1 unit around the shape and
  // rounds its corners. That takes the sides to x 0.5 and 29.5, still inside the 30-wide box.
  return (
    <Svg width={width} height={height} viewBox="0 0 30 35">
      <Path
        d="M15 3 L28.5 29 H1.5 Z"
        fill={AppPalette.brandMagenta}
        stroke={AppPalette.brandMagenta}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M16.4 10 L10.8 20 H14.6 L13.2 26.5 L19.4 16.4 H15.6 Z" fill={AppPalette.white} />
      <Line
        x1={6}
        y1={33}
        x2={24}
        y2={33}
        stroke={AppPalette.brandBlue}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The sides are independent: giving just one leaves the other at the drawing's own default, so a
 * payment image with width 60 stays 30 high.
 */
interface ImageSize {
  readonly width?: number;
  readonly height?: number;
}
