// The tintable pictures of the images table: the private home's, its tab bar's and its cards'.
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

import type { Drawing } from './imageTypes';

/**
 * Wraps shapes in a square picture whose coordinates run from 0 to 24 whatever the size. Strokes
 * scale along with the shapes: at size 48 a width of 2 comes out as 4. It is called as a plain
 * function, not rendered as a component, and the entries pass it arrays, so each shape carries a
 * key; the short letters only have to differ within one array. Shapes are painted in array order,
 * later ones on top. The meter-number bill does without this helper because its coordinates run to
 * 300.
 */
const box = (size: number, children: ReactElement | ReactElement[]) => (
  <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
    {children}
  </Svg>
);

/**
 * Looked up by asset name; an unknown name yields undefined at run time, so check before calling.
 * Entries tint their shapes with the given colour, except the meter-number bill, which ignores it
 * and uses palette colours. Outlined shapes set fill to "none" because SVG otherwise fills them
 * black. In the info picture the letter is cut out of the disc by subpaths of opposite direction,
 * so it takes the background's colour. The energy and ray pictures repeat one path, so a new bolt
 * shape has to go into both. On the bill, the last row ends at y 165, clear of the frame's edge at
 * 178.
 */
export const homeDrawings: Readonly<Record<string, Drawing>> = {
  // Tab bar: summary, payments, energy report, contact, account.
  'assets/images/ic_tabbar_resume.png': ({ size, color }) =>
    box(size, [<Path key="h" d="M3 11 12 3l9 8v10h-6v-6H9v6H3z" fill={color} />]),
  'assets/images/ic_home_hist_payments.png': ({ size, color }) =>
    box(size, [
      <Rect
        key="c"
        x={2}
        y={5}
        width={20}
        height={14}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />,
      <Rect key="s" x={2} y={9} width={20} height={3} fill={color} />,
    ]),
  'assets/images/ic_home_energy.png': ({ size, color }) =>
    box(size, [<Path key="b" d="M13 2 4 14h7l-1 8 9-12h-7z" fill={color} />]),
  'assets/images/ic_tabBar_03.png': ({ size, color }) =>
    box(size, [
      <Path
        key="p"
        d="M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={color}
      />,
    ]),
  'assets/images/ic_tabbar_my_zarv.png': ({ size, color }) =>
    box(size, [
      <Circle key="h" cx={12} cy={8} r={4} fill={color} />,
      <Path key="b" d="M4 21a8 8 0 0 1 16 0z" fill={color} />,
    ]),
  'assets/images/ic_home_register_email.png': ({ size, color }) =>
    box(size, [
      <Rect
        key="e"
        x={2}
        y={5}
        width={20}
        height={14}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />,
      <Path key="f" d="m3 6 9 7 9-7" fill="none" stroke={color} strokeWidth={2} />,
    ]),
  'assets/images/ic_auto_reading.png': ({ size, color }) =>
    box(size, [
      <Circle key="g" cx={12} cy={13} r={8} fill="none" stroke={color} strokeWidth={2} />,
      <Path key="n" d="M12 13 16 9" stroke={color} strokeWidth={2} strokeLinecap="round" />,
      <Rect key="t" x={9} y={2} width={6} height={2} rx={1} fill={color} />,
    ]),
  'assets/images/ic_info.png': ({ size, color }) =>
    box(size, [
      <Path
        key="i"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z"
        fill={color}
      />,
    ]),
  'assets/images/check_pass_gray.png': ({ size, color }) =>
    box(size, [
      <Circle key="c" cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />,
      <Path key="k" d="m7 12 3.5 3.5L17 9" fill="none" stroke={color} strokeWidth={2} />,
    ]),
  'assets/images/money.svg': ({ size, color }) =>
    box(size, [
      <Circle key="c" cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />,
      <Path
        key="s"
        d="M14.5 8.5c-.5-.8-1.4-1.2-2.5-1.2-1.5 0-2.6.8-2.6 2s1 1.7 2.6 2.1 2.7.9 2.7 2.2-1.2 2.1-2.7 2.1c-1.2 0-2.2-.5-2.7-1.4M12 5.5v13"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
      />,
    ]),
  'assets/images/ray.svg': ({ size, color }) =>
    box(size, [<Path key="b" d="M13 2 4 14h7l-1 8 9-12h-7z" fill={color} />]),
  'assets/images/factura-colombia-n-medidor.png': ({ size }) => (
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
      <Rect x={70} y={40} width={80} height={14} rx={4} fill={AppPalette.brandMagenta} />
      {[80, 105, 130, 155].map((y) => (
        <Rect key={y} x={70} y={y} width={160} height={10} rx={3} fill={AppPalette.lightGrey} />
      ))}
      <Rect
        x={66}
        y={180}
        width={110}
        height={34}
        rx={6}
        fill="none"
        stroke={AppPalette.brandMagenta}
        strokeWidth={4}
      />
      <Rect x={74} y={190} width={94} height={14} rx={3} fill={AppPalette.neutralGrey} />
      <Rect x={70} y={245} width={100} height={16} rx={4} fill={AppPalette.brandBlue} />
    </Svg>
  ),
};
