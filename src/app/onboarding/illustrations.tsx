/*
 * Draws the three onboarding pictures as inline SVG, so they need no image files and take their
 * colours mostly from the app palette. The drawings share a canvas size, a large tinted disc as
 * backdrop and a reusable lightning bolt, and each carries its own test ID. SVG paints in document
 * order, so an element covers whatever comes before it; moving a shape within a drawing can hide
 * it or uncover another. The components take no props and hold no state.
 */
import { Circle, G, Line, Path, Rect, Svg } from '@/shared/ui/drawing/svg';

import { AppPalette, GreyRamp } from '@/shared/theme';

// Our own onboarding drawings, in the app palette. Each one is 260 by 200 at its own size.
const WIDTH = 260;
/**
 * The `viewBox` strings repeat 260 and 200 as literals. Changing only these constants scales the
 * drawings; it does not give them more room to draw in.
 */
const HEIGHT = 200;

/**
 * The tints are written out as `rgba` values to carry their transparency, so they do not follow a
 * change to the palette.
 */
const SOFT_BLUE = 'rgba(54, 168, 234, 0.16)';
const SOFT_MAGENTA = 'rgba(254, 13, 100, 0.14)';

/**
 * The scale applies to the path first and the translation after it, so `x` and `y` are in the
 * units of the surrounding drawing whatever the scale. The path spans 24 by 46: at scale 0.5 and
 * position (150, 96) it covers x 150 to 162 and y 96 to 119.
 */
function Bolt({ x, y, scale = 1, color = AppPalette.brandMagenta }: BoltProps) {
  return (
    <Path
      transform={`translate(${x} ${y}) scale(${scale})`}
      d="M14 0 L0 26 L10 26 L6 46 L24 16 L13 16 Z"
      fill={color}
    />
  );
}
/**
 * `x` and `y` place the top left corner of the bolt's bounding box, not its centre.
 */
interface BoltProps {
  x: number;
  y: number;
  scale?: number;
  color?: string;
}

/** "assets/images/ic_onboarding_consumption.png": a house with its meter and a growing chart. */
export function ConsumptionIllustration() {
  // The house wall ends on the ground line, 98 + 78 = 176. The three chart bars share a base at y
  // 158 (140 + 18, 130 + 28, 118 + 40), so a new bar height needs a matching `y` to stay aligned.
  // The small bolt comes after its disc so that it is painted on top.
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 260 200" testID="onboarding-art-consumption">
      <Circle cx={130} cy={104} r={90} fill={SOFT_BLUE} />
      <Line
        x1={20}
        y1={176}
        x2={240}
        y2={176}
        stroke={GreyRamp[300]}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <G>
        <Path d="M46 100 L104 54 L162 100 Z" fill={AppPalette.brandMagenta} />
        <Rect
          x={58}
          y={98}
          width={92}
          height={78}
          rx={4}
          fill={AppPalette.white}
          stroke={GreyRamp[300]}
          strokeWidth={2}
        />
        <Rect x={74} y={114} width={24} height={22} rx={3} fill={AppPalette.brandBlue} />
        <Rect x={110} y={138} width={24} height={38} rx={3} fill={GreyRamp[400]} />
        <Circle cx={129} cy={158} r={2} fill={AppPalette.white} />
      </G>
      <G>
        <Rect
          x={172}
          y={92}
          width={58}
          height={76}
          rx={10}
          fill={AppPalette.white}
          stroke={AppPalette.brandBlue}
          strokeWidth={3}
        />
        <Rect x={182} y={140} width={8} height={18} rx={2} fill={AppPalette.brandBlue} />
        <Rect x={195} y={130} width={8} height={28} rx={2} fill={AppPalette.brandBlue} />
        <Rect x={208} y={118} width={8} height={40} rx={2} fill={AppPalette.brandMagenta} />
        <Circle cx={201} cy={106} r={7} fill={SOFT_MAGENTA} />
        <Bolt x={196} y={99} scale={0.3} />
      </G>
      <Bolt x={96} y={16} scale={0.9} />
    </Svg>
  );
}

/** "assets/images/ic_onboarding_payment.png": a bill with its amount, paid from the phone. */
export function PaymentIllustration() {
  // Only the bill's group is tilted, 8 degrees anticlockwise around (96, 100); its shapes are
  // written in upright coordinates and turn together, while the phone stays straight. The bill's
  // torn lower edge alternates between y 158 and 166. The sign on the coin and the tick on the
  // phone are open strokes, and `fill="none"` keeps their curves from being filled in.
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 260 200" testID="onboarding-art-payment">
      <Circle cx={130} cy={104} r={90} fill={SOFT_MAGENTA} />
      <G transform="rotate(-8 96 100)">
        <Path
          d="M50 36 H136 V166 L126 158 L116 166 L106 158 L96 166 L86 158 L76 166 L66 158 L56 166 L50 160 Z"
          fill={AppPalette.white}
          stroke={GreyRamp[300]}
          strokeWidth={2}
        />
        <Rect x={62} y={52} width={48} height={8} rx={4} fill={AppPalette.brandBlue} />
        <Rect x={62} y={72} width={62} height={5} rx={2.5} fill={GreyRamp[300]} />
        <Rect x={62} y={86} width={54} height={5} rx={2.5} fill={GreyRamp[300]} />
        <Rect x={62} y={100} width={62} height={5} rx={2.5} fill={GreyRamp[300]} />
        <Circle cx={80} cy={132} r={13} fill={AppPalette.brandMagenta} />
        <Path
          d="M84 125 C 76 122 73 130 80 132 C 87 134 84 142 76 139 M80 121 V143"
          stroke={AppPalette.white}
          strokeWidth={2.6}
          fill="none"
          strokeLinecap="round"
        />
      </G>
      <G>
        <Rect x={146} y={48} width={70} height={126} rx={12} fill={AppPalette.textDark} />
        <Rect x={152} y={60} width={58} height={100} rx={4} fill={AppPalette.white} />
        <Rect x={170} y={52} width={22} height={4} rx={2} fill={GreyRamp[600]} />
        <Circle cx={181} cy={100} r={20} fill={AppPalette.successGreen} />
        <Path
          d="M171 100 L178 107 L192 93"
          stroke={AppPalette.white}
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Rect x={160} y={134} width={42} height={10} rx={5} fill={AppPalette.brandMagenta} />
      </G>
    </Svg>
  );
}

/** "assets/images/ic_onboarding_report.png": a phone raising an outage warning by a line. */
export function ReportIllustration() {
  // The pole's lines and the signal arcs inherit stroke settings from their groups. The two wires
  // start at the ends of the upper crossbar, (40, 56) and (84, 56), so moving that bar means
  // moving them too. They are painted before the phone, which makes them pass behind it. The white
  // bolt, 12 wide from x 150, is centred on the warning triangle's tip at x 156. The arcs start at
  // x 204 and 214, clear of the phone's right edge at 194.
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox="0 0 260 200" testID="onboarding-art-report">
      <Circle cx={130} cy={104} r={90} fill={SOFT_BLUE} />
      <G stroke={GreyRamp[600]} strokeWidth={4} strokeLinecap="round">
        <Line x1={62} y1={40} x2={62} y2={176} />
        <Line x1={40} y1={56} x2={84} y2={56} />
        <Line x1={46} y1={76} x2={78} y2={76} />
      </G>
      <Path d="M40 56 Q 100 90 170 62" stroke={GreyRamp[400]} strokeWidth={2} fill="none" />
      <Path d="M84 56 Q 150 100 240 70" stroke={GreyRamp[400]} strokeWidth={2} fill="none" />
      <Line
        x1={30}
        y1={176}
        x2={230}
        y2={176}
        stroke={GreyRamp[300]}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <G>
        <Rect x={118} y={58} width={76} height={118} rx={12} fill={AppPalette.textDark} />
        <Rect x={124} y={70} width={64} height={92} rx={4} fill={AppPalette.white} />
        <Path d="M156 82 L182 128 H130 Z" fill={AppPalette.brandMagenta} strokeLinejoin="round" />
        <Bolt x={150} y={96} scale={0.5} color={AppPalette.white} />
        <Rect x={134} y={138} width={44} height={6} rx={3} fill={GreyRamp[300]} />
        <Rect x={140} y={150} width={32} height={6} rx={3} fill={GreyRamp[300]} />
      </G>
      <G stroke={AppPalette.brandMagenta} strokeWidth={3} strokeLinecap="round" fill="none">
        <Path d="M204 80 Q 214 92 204 104" />
        <Path d="M214 72 Q 230 92 214 112" />
      </G>
    </Svg>
  );
}
