// Pictures of the images table for the menus: the attention channels, the account menu, the
// ticket timeline and the add-document start. Line drawings in the given colour.
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

import type { Drawing } from './imageTypes';

const MAGENTA = AppPalette.brandMagenta;
const BLUE = AppPalette.brandBlue;

function Glyph({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/** A form on a clipboard. */
const form: Drawing = ({ size }) => (
  <Glyph size={size}>
    <Rect x={4} y={4} width={16} height={18} rx={2} {...line(MAGENTA)} />
    <Rect x={8} y={2} width={8} height={4} rx={1} fill={MAGENTA} />
    <Path d="M8 11h8M8 15h8M8 19h5" {...line(MAGENTA)} />
  </Glyph>
);

/** A calendar page with a marked day. */
const calendar: Drawing = ({ size }) => (
  <Glyph size={size}>
    <Rect x={3} y={5} width={18} height={16} rx={2} {...line(MAGENTA)} />
    <Path d="M3 10h18M8 3v4M16 3v4" {...line(MAGENTA)} />
    <Rect x={13} y={14} width={4} height={4} rx={1} fill={MAGENTA} />
  </Glyph>
);

/** A location pin, in the given colour. */
const location: Drawing = ({ size, color }) => (
  <Glyph size={size}>
    <Path d="M12 22s-7-7-7-12.5a7 7 0 0 1 14 0C19 15 12 22 12 22z" {...line(color)} />
    <Circle cx={12} cy={9.5} r={2.5} fill={color} />
  </Glyph>
);

/** A chat bubble holding a telephone receiver. */
const chat: Drawing = ({ size }) => (
  <Glyph size={size}>
    <Path
      d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z"
      {...line(MAGENTA)}
    />
    <Path
      d="M9 7.5c-.6 0-1.2.6-1.2 1.5 0 2.8 3.4 6.7 6.8 7.2 1 .1 1.7-.6 1.8-1.3l-1.9-1.1-1 .9c-1.2-.5-2.4-1.7-2.9-2.9l.9-1-1.1-2.3z"
      fill={MAGENTA}
    />
  </Glyph>
);

/** A bell crossed out: notifications off. */
const notificationsOff: Drawing = ({ size }) => (
  <Glyph size={size}>
    <Path d="M18 16V11a6 6 0 0 0-9.7-4.7M6.2 8.7A6 6 0 0 0 6 11v5l-2 2h14" {...line(MAGENTA)} />
    <Path d="M10 21a2 2 0 0 0 4 0M3 3l18 18" {...line(MAGENTA)} />
  </Glyph>
);

/** A person in a ring. */
const profile: Drawing = ({ size }) => (
  <Glyph size={size}>
    <Circle cx={12} cy={12} r={10} {...line(MAGENTA)} />
    <Circle cx={12} cy={10} r={3} {...line(MAGENTA)} />
    <Path d="M6.5 18.5c1.2-2.2 3.2-3.3 5.5-3.3s4.3 1.1 5.5 3.3" {...line(MAGENTA)} />
  </Glyph>
);

/** A shopping bag with a bolt: the company's products and services. */
const productService: Drawing = ({ size }) => (
  <Glyph size={size}>
    <Path d="M5 8h14l-1 13H6z" {...line(MAGENTA)} />
    <Path d="M9 8V6a3 3 0 0 1 6 0v2" {...line(MAGENTA)} />
    <Path d="M12.8 11 10 15h2.2l-.6 3.5 2.8-4h-2.2z" fill={MAGENTA} />
  </Glyph>
);

/** A list with a magnifier: the state of the cases. */
const caseStatus: Drawing = ({ size }) => (
  <Glyph size={size}>
    <Path d="M14 21H5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h12a1 1 0 0 1 1 1v6" {...line(MAGENTA)} />
    <Path d="M8 8h6M8 12h4" {...line(MAGENTA)} />
    <Circle cx={16.5} cy={16.5} r={3} {...line(MAGENTA)} />
    <Path d="m18.8 18.8 2.2 2.2" {...line(MAGENTA)} />
  </Glyph>
);

/** A padlock with a key: the password. */
const password: Drawing = ({ size }) => (
  <Glyph size={size}>
    <Rect x={3} y={10} width={13} height={11} rx={2} {...line(MAGENTA)} />
    <Path d="M6 10V7a3.5 3.5 0 0 1 7 0v3" {...line(MAGENTA)} />
    <Circle cx={9.5} cy={15.5} r={1.5} fill={MAGENTA} />
    <Circle cx={19} cy={6} r={2.2} {...line(MAGENTA)} />
    <Path d="M19 8.2V14l1.5-1" {...line(MAGENTA)} />
  </Glyph>
);

/** A person with a pencil: the change of user name. */
const changeUser: Drawing = ({ size }) => (
  <Glyph size={size}>
    <Circle cx={9} cy={8} r={3.5} {...line(MAGENTA)} />
    <Path d="M2.5 20c.6-3.6 3.2-5.6 6.5-5.6 1 0 1.9.2 2.7.5" {...line(MAGENTA)} />
    <Path d="m14 20 .5-2.5 5-5 2 2-5 5z" {...line(MAGENTA)} />
  </Glyph>
);

/** An identity card with a plus: a document number to add. */
const addDocumentIcon: Drawing = ({ size }) => (
  <Glyph size={size}>
    <Rect x={2} y={5} width={17} height={13} rx={2} {...line(MAGENTA)} />
    <Circle cx={7} cy={10.5} r={2} {...line(MAGENTA)} />
    <Path d="M4.5 15.5c.6-1.3 1.4-2 2.5-2s1.9.7 2.5 2M12 10h4M12 13.5h3" {...line(MAGENTA)} />
    <Circle cx={19} cy={18} r={4} fill={MAGENTA} />
    <Path d="M19 16v4M17 18h4" stroke={AppPalette.white} strokeWidth={1.6} />
  </Glyph>
);

/** A door with an arrow leaving it: sign out. */
const logout: Drawing = ({ size }) => (
  <Glyph size={size}>
    <Path d="M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8" {...line(MAGENTA)} />
    <Path d="M10 12h11M17 8l4 4-4 4" {...line(MAGENTA)} />
  </Glyph>
);

/** A person's head and shoulders, the ticket timeline's first step. */
const person: Drawing = ({ size, color }) => (
  <Glyph size={size}>
    <Circle cx={12} cy={8} r={4} {...line(color)} />
    <Path d="M4 20c0-4 4-6 8-6s8 2 8 6" {...line(color)} />
  </Glyph>
);

/** A clock face. */
const clock: Drawing = ({ size, color }) => (
  <Glyph size={size}>
    <Circle cx={12} cy={12} r={9} {...line(color)} />
    <Path d="M12 7v5l3 3" {...line(color)} />
  </Glyph>
);

/** A check mark in a ring. */
const checkRing: Drawing = ({ size, color }) => (
  <Glyph size={size}>
    <Circle cx={12} cy={12} r={10} {...line(color)} />
    <Path d="m7 12 3.5 3.5L17 9" {...line(color)} />
  </Glyph>
);

/** The add-document start: two identity cards before a globe, one with a plus. */
const addDocumentPicture: Drawing = ({ size }) => (
  <Svg aria-hidden width={size} height={size} viewBox="0 0 160 160">
    <Circle cx={80} cy={80} r={72} fill="rgba(254, 13, 100, 0.08)" />
    <Circle cx={104} cy={56} r={30} fill="none" stroke={BLUE} strokeWidth={3} />
    <Path
      d="M74 56h60M104 26c-10 9-10 51 0 60M104 26c10 9 10 51 0 60"
      fill="none"
      stroke={BLUE}
      strokeWidth={3}
    />
    <Rect
      x={22}
      y={62}
      width={86}
      height={56}
      rx={8}
      fill={AppPalette.white}
      stroke={MAGENTA}
      strokeWidth={4}
    />
    <Circle cx={46} cy={84} r={9} fill={MAGENTA} />
    <Path d="M32 106c3-7 8-10 14-10s11 3 14 10z" fill={MAGENTA} />
    <Rect x={66} y={78} width={32} height={6} rx={3} fill={AppPalette.neutralGrey300} />
    <Rect x={66} y={92} width={24} height={6} rx={3} fill={AppPalette.neutralGrey300} />
    <Circle cx={112} cy={116} r={18} fill={MAGENTA} />
    <Path
      d="M112 106v20M102 116h20"
      stroke={AppPalette.white}
      strokeWidth={4}
      strokeLinecap="round"
    />
  </Svg>
);

/** The app's mark for the top bar: a white ring around a bolt. */
const logo: Drawing = ({ size }) => (
  <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={10} fill="none" stroke={AppPalette.white} strokeWidth={2} />
    <Path d="M13 5 7.5 13H11l-1 6 5.5-8H12z" fill={AppPalette.white} />
  </Svg>
);

export const menuDrawings: Readonly<Record<string, Drawing>> = {
  'assets/images/ic_formulario_magenta.png': form,
  'assets/images/ic_calendar.png': calendar,
  'assets/images/ic_Location.png': location,
  'assets/images/ic_whatsapp_magenta.png': chat,
  'assets/images/ic_notifications_off.png': notificationsOff,
  'assets/images/ic_profile.png': profile,
  'assets/images/ic_product_service.png': productService,
  'assets/images/ic_status.png': caseStatus,
  'assets/images/ic_combined.png': password,
  'assets/images/ic_logout.png': logout,
  'assets/images/add_document.png': addDocumentPicture,
  'assets/images/logo.png': logo,
  // The account menu's two entries whose pictures are plain icons in the brand colour.
  'icons/change_user': changeUser,
  'icons/add_document': addDocumentIcon,
  // The ticket timeline's steps, in the colour the timeline gives a reached or an open step.
  'assets/images/img_user_without_circle.png': person,
  'assets/images/clock_red.png': clock,
  'assets/images/clock_gray.png': clock,
  'assets/images/ic_location_red.png': location,
  'assets/images/ic_location_gray.png': location,
  'assets/images/check_pass_red.png': checkRing,
};
