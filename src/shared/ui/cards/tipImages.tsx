// Pictures of the images table for the meter-reading tips, on a faint magenta disc.
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

import type { Drawing } from './imageTypes';

const MAGENTA = AppPalette.brandMagenta;
const BLUE = AppPalette.brandBlue;

/**
 * Turns a list of shapes into a drawing. The returned component keeps the list it was given, so
 * the elements are created once, when the table is built, and reused on each render. They cannot
 * depend on size or colour; the viewBox does the scaling.
 */
function tip(children: ReactElement[]): Drawing {
  return function TipDrawing({ size }) {
    // The disc comes first so that the shapes lie on it; its radius of 24 leaves a unit free at
    // each edge.
    return (
      <Svg width={size} height={size} viewBox="0 0 50 50" aria-hidden>
        <Circle cx={25} cy={25} r={24} fill="rgba(254, 13, 100, 0.1)" />
        {children}
      </Svg>
    );
  };
}

/**
 * Spread last into a tip's list so that it crosses out what is below. Its keys "ring" and "bar"
 * must not recur in that list. The bar's ends lie about 15.6 from the centre, within the ring's
 * stroke, which spans 13.5 to 16.5.
 */
const noSign = [
  <Circle key="ring" cx={25} cy={25} r={15} stroke={MAGENTA} strokeWidth={3} fill="none" />,
  <Line key="bar" x1={14} y1={36} x2={36} y2={14} stroke={MAGENTA} strokeWidth={3} />,
];

/**
 * Rows of lines are mapped from their x positions, which also make the keys, such as "g18" or
 * "m15", so a position may not repeat within a tip.
 */
export const tipDrawings: Readonly<Record<string, Drawing>> = {
  'assets/images/NoGridIcon.png': tip([
    ...[18, 25, 32].map((x) => (
      <Line key={`g${x}`} x1={x} y1={14} x2={x} y2={36} stroke={BLUE} strokeWidth={2} />
    )),
    ...noSign,
  ]),
  'assets/images/PeopleIcon.png': tip([
    <Circle key="a" cx={19} cy={19} r={5} fill={BLUE} />,
    <Circle key="b" cx={32} cy={19} r={5} fill={MAGENTA} />,
    <Path key="c" d="M10 36a9 9 0 0 1 18 0z" fill={BLUE} />,
    <Path key="d" d="M23 36a9 9 0 0 1 18 0z" fill={MAGENTA} />,
  ]),
  'assets/images/WarningIcon.png': tip([
    <Path key="t" d="M25 11 40 37H10z" fill={MAGENTA} />,
    <Rect key="l" x={23.5} y={19} width={3} height={10} fill={AppPalette.white} />,
    <Circle key="d" cx={25} cy={33} r={1.8} fill={AppPalette.white} />,
  ]),
  'assets/images/NoTouchIcon.png': tip([
    <Path key="h" d="M20 36V22a2 2 0 0 1 4 0v-6a2 2 0 0 1 4 0v8a2 2 0 0 1 4 0v12z" fill={BLUE} />,
    ...noSign,
  ]),
  'assets/images/LockIcon.png': tip([
    <Rect key="b" x={16} y={23} width={18} height={14} rx={2} fill={MAGENTA} />,
    <Path key="s" d="M19 23v-4a6 6 0 0 1 12 0v4" stroke={MAGENTA} strokeWidth={3} fill="none" />,
  ]),
  'assets/images/RulerIcon.png': tip([
    <Rect key="r" x={10} y={20} width={30} height={10} rx={1} fill={BLUE} />,
    ...[15, 20, 25, 30, 35].map((x) => (
      <Line
        key={`m${x}`}
        x1={x}
        y1={20}
        x2={x}
        y2={25}
        stroke={AppPalette.white}
        strokeWidth={1.5}
      />
    )),
  ]),
  'assets/images/download_icon.png': tip([
    <Line key="s" x1={25} y1={12} x2={25} y2={32} stroke={MAGENTA} strokeWidth={3} />,
    <Path key="a" d="M17 26l8 8 8-8" stroke={MAGENTA} strokeWidth={3} fill="none" />,
    <Line key="f" x1={14} y1={38} x2={36} y2={38} stroke={BLUE} strokeWidth={3} />,
  ]),
};
