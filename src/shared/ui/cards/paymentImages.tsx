// Drawings of the in-house package's payment pictures: the close mark and the channels' icons.
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

interface ImageProps {
  readonly size?: number;
}

const MAGENTA = AppPalette.brandMagenta;
const BLUE = AppPalette.brandBlue;

/** "assets/images/close.png": a white cross in a magenta disc. */
export function CloseCircleImage({ size = 60 }: ImageProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityRole="image">
      <Circle cx={24} cy={24} r={22} fill={MAGENTA} />
      <Path d="M16 16l16 16M32 16L16 32" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

function Glyph({ size = 24, children }: ImageProps & { readonly children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityRole="image">
      {children}
    </Svg>
  );
}

/** "assets/images/redeban.png": a payment card. */
export function RedebanIcon({ size }: ImageProps) {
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
