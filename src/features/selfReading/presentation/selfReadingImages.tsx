// Drawings of the in-house package's self-reading pictures: the tips' icons, the info icon and
// the two help pictures with their lettered places.
import type { ReactElement } from 'react';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { AppFonts, AppPalette } from '@/shared/theme';

const MAGENTA = AppPalette.brandMagenta;
const BLUE = AppPalette.brandBlue;
const GREY = '#6D6D6D';

type Drawing = () => ReactElement;

function tip(children: ReactElement[]): Drawing {
  return function TipDrawing() {
    return (
      <Svg width={50} height={50} viewBox="0 0 50 50" aria-hidden>
        <Circle cx={25} cy={25} r={24} fill="rgba(254, 13, 100, 0.1)" />
        {children}
      </Svg>
    );
  };
}

const noSign = [
  <Circle key="ring" cx={25} cy={25} r={15} stroke={MAGENTA} strokeWidth={3} fill="none" />,
  <Line key="bar" x1={14} y1={36} x2={36} y2={14} stroke={MAGENTA} strokeWidth={3} />,
];

const tipIcons: Record<string, Drawing> = {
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

/** One icon of the reading tips, 50 × 50; decorative beside its text. */
export function TipIcon({ name }: { readonly name: string }) {
  const Draw = tipIcons[name];
  return Draw ? <Draw /> : null;
}

/** "assets/images/ic_info.png": a magenta "i" in a ring. */
export function InfoIcon({ size = 24 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={10} stroke={MAGENTA} strokeWidth={2} fill="none" />
      <Rect x={11} y={10} width={2} height={7} fill={MAGENTA} />
      <Circle cx={12} cy={7} r={1.3} fill={MAGENTA} />
    </Svg>
  );
}

const marker = (letter: string, x: number, y: number) => (
  <G key={letter}>
    <Circle cx={x} cy={y} r={11} fill={MAGENTA} />
    <SvgText
      x={x}
      y={y + 4.5}
      fontSize={13}
      fontWeight="700"
      fontFamily={AppFonts.bold}
      fill={AppPalette.white}
      textAnchor="middle"
    >
      {letter}
    </SvgText>
  </G>
);

function meterBody(children: ReactElement[], label: string) {
  return (
    <Svg
      width="100%"
      height={220}
      viewBox="0 0 300 220"
      preserveAspectRatio="xMidYMid meet"
      role="img"
      aria-label={label}
    >
      <Rect
        x={60}
        y={10}
        width={180}
        height={200}
        rx={14}
        fill="#F4F4F4"
        stroke={GREY}
        strokeWidth={2}
      />
      <Rect x={85} y={35} width={130} height={50} rx={4} fill="#2D2D2D" />
      {children}
    </Svg>
  );
}

/** "assets/images/ic_self_reading_info_one.png": a meter with its code's places A, B and C. */
export function MeterCodeHelpImage() {
  return meterBody(
    [
      <SvgText
        key="r"
        x={150}
        y={60}
        fontSize={18}
        fontFamily={AppFonts.regular}
        fill="#7CFC9A"
        textAnchor="middle"
      >
        10243.7
      </SvgText>,
      <SvgText
        key="c"
        x={150}
        y={78}
        fontSize={10}
        fontFamily={AppFonts.regular}
        fill="#7CFC9A"
        textAnchor="middle"
      >
        88213
      </SvgText>,
      <Rect
        key="s"
        x={95}
        y={105}
        width={110}
        height={24}
        rx={3}
        fill={AppPalette.white}
        stroke={GREY}
      />,
      <SvgText
        key="st"
        x={150}
        y={121}
        fontSize={11}
        fontFamily={AppFonts.regular}
        fill={GREY}
        textAnchor="middle"
      >
        MED 88213
      </SvgText>,
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => (
        <Rect
          key={`b${i}`}
          x={100 + i * 9}
          y={145}
          width={i % 2 ? 3 : 5}
          height={30}
          fill="#2D2D2D"
        />
      )),
      <SvgText
        key="bt"
        x={150}
        y={190}
        fontSize={10}
        fontFamily={AppFonts.regular}
        fill={GREY}
        textAnchor="middle"
      >
        88213
      </SvgText>,
      marker('A', 232, 74),
      marker('B', 222, 117),
      marker('C', 222, 186),
    ],
    'Medidor con los lugares A, B y C del código',
  );
}

/** "assets/images/ic_self_reading_info_two.png": a meter with its reading's places A and B. */
export function MeterReadingHelpImage() {
  return meterBody(
    [
      <SvgText
        key="r"
        x={150}
        y={67}
        fontSize={22}
        fontFamily={AppFonts.regular}
        fill="#7CFC9A"
        textAnchor="middle"
      >
        10243.7
      </SvgText>,
      ...[0, 1, 2, 3, 4].map((i) => (
        <Rect
          key={`d${i}`}
          x={100 + i * 21}
          y={110}
          width={18}
          height={26}
          rx={2}
          fill={AppPalette.white}
          stroke={GREY}
        />
      )),
      marker('A', 222, 123),
      marker('B', 232, 60),
    ],
    'Medidor con los lugares A y B de la lectura',
  );
}
