// Drawings of the in-house package's payment pictures: the payments menu's and the channels' icons.
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

/**
 * The icons take no colour, so a caller can change only their size.
 */
interface ImageProps {
  /**
   * Left undefined by a caller, it travels through an icon to Glyph, whose default of 24 then
   * applies. UnpluggedImage draws its own Svg and falls back to 120 instead.
   */
  readonly size?: number;
}

const MAGENTA = AppPalette.brandMagenta;
const BLUE = AppPalette.brandBlue;

/**
 * Holds the one default size for the icons built on it: they hand over their size untouched, and a
 * parameter default also applies to an explicit undefined. An icon rendered without a size
 * therefore comes out 24 wide.
 */
function Glyph({ size = 24, children }: ImageProps & { readonly children: ReactNode }) {
  // The viewBox stays at 24 units for any size, so the icons' coordinates never depend on it; at
  // size 48 each unit is simply 2 wide.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/** "assets/images/redeban.png": a payment card. */
export function RedebanIcon({ size }: ImageProps) {
  // The white stripe and box are painted over the card, so the blue rectangle has to come first.
  return (
    <Glyph size={size}>
      <Rect x={2} y={5} width={20} height={14} rx={2} fill={BLUE} />
      <Rect x={2} y={8} width={20} height={3} fill="#FFFFFF" />
      <Rect x={5} y={14} width={6} height={2} fill="#FFFFFF" />
    </Glyph>
  );
}

/** "assets/images/ic_email.png": an envelope. */
export function EmailIcon({ size }: ImageProps) {
  // The flap runs from (3, 6) down to (12, 13) and up to (21, 6), starting and ending at the
  // frame's line. Both shapes are unfilled, so the background shows inside the envelope.
  return (
    <Glyph size={size}>
      <Rect
        x={2}
        y={5}
        width={20}
        height={14}
        rx={2}
        fill="none"
        stroke={MAGENTA}
        strokeWidth={2}
      />
      <Path d="M3 6l9 7 9-7" fill="none" stroke={MAGENTA} strokeWidth={2} />
    </Glyph>
  );
}

/** "assets/images/bank_website.png": a bank building. */
export function BankWebsiteIcon({ size }: ImageProps) {
  // One path holds the four columns, each M starting a new closed one. They stand at x 4, 9, 13
  // and 18, each 2 wide, mirrored around x 12, and end at y 18, one unit above the base.
  return (
    <Glyph size={size}>
      <Path d="M12 2l10 5H2z" fill={BLUE} />
      <Path d="M4 9h2v9H4zM9 9h2v9H9zM13 9h2v9h-2zM18 9h2v9h-2z" fill={BLUE} />
      <Rect x={2} y={19} width={20} height={3} fill={BLUE} />
    </Glyph>
  );
}

/** "assets/images/audio_line.png": a telephone receiver. */
export function AudioLineIcon({ size }: ImageProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"
        fill={MAGENTA}
      />
    </Glyph>
  );
}

/** "assets/images/electronic_teller.png": a cash machine. */
export function ElectronicTellerIcon({ size }: ImageProps) {
  // The screen and slot are opaque white, not holes, so they stay white on a coloured background.
  return (
    <Glyph size={size}>
      <Rect x={3} y={2} width={18} height={20} rx={2} fill={BLUE} />
      <Rect x={6} y={5} width={12} height={6} fill="#FFFFFF" />
      <Rect x={7} y={15} width={10} height={2} fill="#FFFFFF" />
    </Glyph>
  );
}

/** "assets/images/mobile_banking.png": a phone. */
export function MobileBankingIcon({ size }: ImageProps) {
  // The button's centre at y 20 lies halfway between the screen's lower edge at 17 and the phone's
  // at 23.
  return (
    <Glyph size={size}>
      <Rect x={6} y={1} width={12} height={22} rx={2} fill={MAGENTA} />
      <Rect x={8} y={4} width={8} height={13} fill="#FFFFFF" />
      <Circle cx={12} cy={20} r={1.2} fill="#FFFFFF" />
    </Glyph>
  );
}

/** "assets/images/ic_logo.png": the company's mark. */
export function LogoIcon({ size }: ImageProps) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={10} fill={MAGENTA} />
      <Path d="M13 4l-6 9h5l-1 7 6-9h-5z" fill="#FFFFFF" />
    </Glyph>
  );
}

/** "assets/images/ic_payment_bill.png": a bill with a peso sign. */
export function PaymentBillIcon({ size }: ImageProps) {
  // The torn lower edge zigzags between y 22 and 20 as the outline goes back from x 19 to 5. The
  // sign over it is a stroke, and without fill "none" its curves would be filled black.
  return (
    <Glyph size={size}>
      <Path d="M5 2h14v20l-3-2-2 2-2-2-2 2-2-2-3 2z" fill={MAGENTA} />
      <Path
        d="M14.5 8.5c-.5-1-1.5-1.5-2.5-1.5-1.4 0-2.5.8-2.5 2s1.1 1.6 2.5 2 2.5.9 2.5 2-1.1 2-2.5 2c-1 0-2-.5-2.5-1.5M12 5.5v12"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        fill="none"
      />
    </Glyph>
  );
}

/** "assets/images/ic_agreement.png": a handshake of two hands. */
export function AgreementIcon({ size }: ImageProps) {
  return (
    <Glyph size={size}>
      <Path d="M2 9l5-4 5 3 5-3 5 4-4 6-6 5-6-5z" fill={BLUE} />
      <Path d="M8 12l3 3M11 11l3 3" stroke="#FFFFFF" strokeWidth={1.5} />
    </Glyph>
  );
}

/** "assets/images/ic_ats_payment.png": a calendar with a check mark. */
export function AtsPaymentIcon({ size }: ImageProps) {
  // The blue strip has no rounding and lies exactly over the top of the body, so the upper corners
  // come out square and only the lower ones stay round.
  return (
    <Glyph size={size}>
      <Rect x={3} y={4} width={18} height={17} rx={2} fill={MAGENTA} />
      <Rect x={3} y={4} width={18} height={4} fill={BLUE} />
      <Path d="M8 14l3 3 5-6" stroke="#FFFFFF" strokeWidth={2} fill="none" />
    </Glyph>
  );
}

/** "assets/images/ic_unppluged.png": a plug pulled from its socket (the payment points' failure). */
export function UnpluggedImage({ size = 120 }: ImageProps) {
  // The prongs end at x 56 and the magenta part begins at 70; that gap is what shows them apart.
  // statusImages.tsx draws the same shapes under the same asset name, so a change of looks belongs
  // in both.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 120 120">
      <Rect x={10} y={44} width={36} height={32} rx={6} fill={AppPalette.neutralGrey300} />
      <Path d="M46 52h10M46 68h10" stroke={AppPalette.neutralGrey700} strokeWidth={5} />
      <Rect x={70} y={40} width={30} height={40} rx={8} fill={MAGENTA} />
      <Path d="M100 60h14" stroke={MAGENTA} strokeWidth={6} />
      <Path d="M60 36l4 10M60 84l4-10" stroke={AppPalette.neutralGrey700} strokeWidth={3} />
    </Svg>
  );
}
