// Drawings of the in-house package's pictures that the cards, pages and maps show.
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Line, Path, Rect, Stop } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

import { InfoImage } from '../images/InfoImage';
import { useSvgId } from '../svgId';
import type { Drawing } from './imageTypes';
import {
  AgreementIcon,
  AtsPaymentIcon,
  AudioLineIcon,
  BankWebsiteIcon,
  ElectronicTellerIcon,
  EmailIcon,
  LogoIcon,
  MobileBankingIcon,
  PaymentBillIcon,
  RedebanIcon,
  UnpluggedImage,
} from './paymentImages';

/**
 * Both the drawings table and direct renders use these props. A component that takes only an
 * optional size still fits Drawing, which passes a required size and a colour, so the colour is
 * dropped and these pictures keep their own colours.
 */
interface ImageProps {
  /**
   * Side of the square picture in layout units. Each component's default applies only when this is
   * undefined; a size of 0 is kept and draws nothing visible.
   */
  readonly size?: number;
}

/**
 * Recolours the shapes here that use it, but not the faint disc in AddressHouseIcon, whose rgba
 * value is written out and has to be changed separately.
 */
const MAGENTA = AppPalette.brandMagenta;
const BLUE = AppPalette.brandBlue;

/** "assets/images/address.png": a house in a magenta disc. */
function AddressHouseIcon({ size = 40 }: ImageProps) {
  // The box is 40 units wide like the default size, so one unit is one layout unit until another
  // size scales it. The door is no shape of its own: the outline steps up between x 18.5 and 21.5,
  // and the disc shows through the gap.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="rgba(254, 13, 100, 0.12)" />
      <Path d="M20 9 8 19h3.5v11h7v-7h3v7h7V19H32z" fill={MAGENTA} />
    </Svg>
  );
}

/** "assets/images/ic_home_locale.png": a house under a location pin. */
function HomeLocaleIcon({ size = 30 }: ImageProps) {
  // The pin's tip ends at (15, 21), in the gap between the houses: the left one stops at x 14 and
  // the right one starts at 16. Moving either house closes that gap.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 30 30">
      <Path d="M15 2a7 7 0 0 0-7 7c0 5 7 12 7 12s7-7 7-12a7 7 0 0 0-7-7z" fill={MAGENTA} />
      <Circle cx={15} cy={9} r={2.6} fill={AppPalette.white} />
      <Path d="M4 28V20l5-4 5 4v8z" fill={BLUE} />
      <Path d="M16 28v-6l5-4 5 4v6z" fill={BLUE} opacity={0.6} />
    </Svg>
  );
}

/** "assets/images/check.png": a green disc with a check mark. */
function CheckImage({ size = 100 }: ImageProps) {
  // The mark is an open line through (28, 51), (43, 66) and (73, 36). Without fill "none", SVG's
  // default black fill would paint the triangle between those points.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill={AppPalette.successGreen} />
      <Path
        d="M28 51 43 66 73 36"
        stroke={AppPalette.white}
        strokeWidth={9}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Material "check_circle". */
export function CheckCircleIcon({
  size = 24,
  color = AppPalette.successGreen,
}: ImageProps & { color?: string }) {
  // The mark is a hole, not a white shape: its subpath runs clockwise inside a counter-clockwise
  // circle, so the default nonzero fill rule leaves it empty and the background shows through.
  // Reversing either direction would fill it in.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z"
        fill={color}
      />
    </Svg>
  );
}

/** "assets/images/not_gps_map.png": a folded map with a crossed-out pin. */
function NotGpsMapImage({ size = 220 }: ImageProps) {
  // Later shapes cover earlier ones, so the strike line has to stay last to cross both the map and
  // the pin. The folds at x 80 and 140 join corners of the map's outline, so a change to one needs
  // the other.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 220 220">
      <Path d="M30 60 80 40l60 20 50-20v120l-50 20-60-20-50 20z" fill="#DCE9F2" />
      <Path d="M80 40v120M140 60v120" stroke="#B5CCDB" strokeWidth={3} />
      <Path
        d="M110 50a30 30 0 0 0-30 30c0 22 30 52 30 52s30-30 30-52a30 30 0 0 0-30-30z"
        fill={MAGENTA}
      />
      <Circle cx={110} cy={80} r={11} fill={AppPalette.white} />
      <Line
        x1={70}
        y1={40}
        x2={150}
        y2={140}
        stroke={AppPalette.textDark}
        strokeWidth={8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "assets/images/supplyhelp_number_client.png": a bill with its client-number box marked. */
function ClientNumberHelpImage({ size = 300 }: ImageProps) {
  // The marked frame spans x 160 to 234 and y 70 to 104, with its grey bar inset 8 units at the
  // sides and 10 above and below. The text rows start at y 120 to clear the frame, whose stroke
  // reaches y 106, and their distinct y values serve as React keys. Two asset names share this
  // picture.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 300 300">
      <Rect
        x={50}
        y={20}
        width={200}
        height={260}
        rx={10}
        fill={AppPalette.white}
        stroke={AppPalette.neutralGrey300}
        strokeWidth={3}
      />
      <Rect x={70} y={40} width={80} height={14} rx={4} fill={MAGENTA} />
      <Rect
        x={160}
        y={70}
        width={74}
        height={34}
        rx={6}
        fill="none"
        stroke={MAGENTA}
        strokeWidth={4}
      />
      <Rect x={168} y={80} width={58} height={14} rx={3} fill={AppPalette.neutralGrey} />
      {[120, 145, 170, 195, 220].map((y) => (
        <Rect key={y} x={70} y={y} width={160} height={10} rx={3} fill={AppPalette.lightGrey} />
      ))}
      <Rect x={70} y={245} width={100} height={16} rx={4} fill={BLUE} />
    </Svg>
  );
}

/** "packages/commons_ostra/assets/images/ic_background_card_blue.png", drawn to fill its box. */
export function BlueCardBackground() {
  // One id serves both the gradient's definition and the url() in the fill, and the two must match
  // or the fill finds no gradient. As a hook, this call has to run on each render, before any
  // early return.
  const gradient = useSvgId('blueCard');
  // The drawing stretches to its parent, which therefore needs a definite width and height. In a
  // box of 300 by 100 the scales are 3 and 2.5, so the circle of radius 18 becomes an ellipse of
  // 54 by 45. The table's entry avoids this with a height of 0.4 times the width, the same 100 to
  // 40 ratio as the viewBox.
  return (
    <Svg aria-hidden width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 40">
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppPalette.brandBlueDeep} />
          <Stop offset="1" stopColor={AppPalette.brandBlueDark} />
        </LinearGradient>
      </Defs>
      <Rect width={100} height={40} fill={`url(#${gradient})`} />
      <Circle cx={92} cy={4} r={18} fill={AppPalette.white} opacity={0.08} />
    </Svg>
  );
}

/** "assets/images/ic_btn1Report.png": a warning sign. */
function ReportIcon({ size = 24 }: ImageProps) {
  // The white bar and dot must follow the triangle, since they are painted over it. The bar ends
  // at y 15 and the dot starts at 17, which leaves 2 units of magenta between them.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 1 21h22z" fill={MAGENTA} />
      <Rect x={11} y={9} width={2} height={6} fill={AppPalette.white} />
      <Rect x={11} y={17} width={2} height={2} fill={AppPalette.white} />
    </Svg>
  );
}

/** "assets/images/lighting_ic.png": a street light casting its light. */
function LightingIcon({ size = 24 }: ImageProps) {
  // The rays need no fill "none", because each is a single straight segment and encloses no area,
  // while the bent pole does need it.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 23V7a4 4 0 0 1 4-4h5" stroke={MAGENTA} strokeWidth={2.4} fill="none" />
      <Rect x={3} y={21} width={6} height={2} rx={1} fill={MAGENTA} />
      <Path d="M13 2h8l-1.6 4h-4.8z" fill={MAGENTA} />
      <Path
        d="M15 8.5 13.5 12M17 8.5V12.5M19 8.5l1.5 3.5"
        stroke="#F5B800"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "assets/images/settings_ic.png": a gear. */
function SettingsIcon({ size = 24 }: ImageProps) {
  // The second subpath, a circle of radius 3.5 around (12, 12), runs against the direction of the
  // teeth, so the nonzero fill rule cuts it out as the gear's hub.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.4-2.5 1a7.4 7.4 0 0 0-1.7-1L15 3.3h-4l-.4 2.7a7.4 7.4 0 0 0-1.7 1l-2.5-1-2 3.4L6.5 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.4 2.5-1a7.4 7.4 0 0 0 1.7 1l.4 2.7h4l.4-2.7a7.4 7.4 0 0 0 1.7-1l2.5 1 2-3.4zM12 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
        fill={MAGENTA}
      />
    </Svg>
  );
}

/** "assets/images/close.png": a red disc with a white cross (a failed step). */
function CloseCrossImage({ size = 60 }: ImageProps) {
  // A path's opening lowercase m counts as absolute, but the pair after it is relative: the first
  // stroke goes from (20, 20) to (40, 40). The second uses uppercase M, so it runs from (40, 20)
  // to exactly (20, 40).
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={28} fill={AppPalette.errorRed} />
      <Path
        d="m20 20 20 20M40 20 20 40"
        stroke={AppPalette.white}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The fixed-colour pictures of the images table, by asset name. */
export const assetDrawings: Readonly<Record<string, Drawing>> = {
  'assets/images/close.png': CloseCrossImage,
  'assets/images/info.png': ({ size }) => <InfoImage width={size} height={size} />,
  'assets/images/address.png': AddressHouseIcon,
  'assets/images/ic_home_locale.png': HomeLocaleIcon,
  'assets/images/check.png': CheckImage,
  'assets/images/not_gps_map.png': NotGpsMapImage,
  'assets/images/supplyhelp_number_client.png': ClientNumberHelpImage,
  'assets/images/factura-colombia-n-cliente.png': ClientNumberHelpImage,
  'assets/images/ic_background_card_blue.png': ({ size }) => (
    <View style={{ width: size, height: size * 0.4 }}>
      <BlueCardBackground />
    </View>
  ),
  'assets/images/ic_btn1Report.png': ReportIcon,
  'assets/images/lighting_ic.png': LightingIcon,
  'assets/images/settings_ic.png': SettingsIcon,
  'assets/images/redeban.png': RedebanIcon,
  'assets/images/ic_email.png': EmailIcon,
  'assets/images/bank_website.png': BankWebsiteIcon,
  'assets/images/audio_line.png': AudioLineIcon,
  'assets/images/electronic_teller.png': ElectronicTellerIcon,
  'assets/images/mobile_banking.png': MobileBankingIcon,
  'assets/images/ic_logo.png': LogoIcon,
  'assets/images/ic_payment_bill.png': PaymentBillIcon,
  'assets/images/ic_agreement.png': AgreementIcon,
  'assets/images/ic_ats_payment.png': AtsPaymentIcon,
  'assets/images/ic_unppluged.png': UnpluggedImage,
};
