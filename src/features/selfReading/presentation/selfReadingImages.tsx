// The self-reading help pages' two meter pictures with their lettered places, drawn to the
// page's width and named for screen readers.
import type { ReactElement } from 'react';
import Svg, { Circle, G, Rect, Text as SvgText } from 'react-native-svg';

import { AppFonts, AppPalette } from '@/shared/theme';

const GREY = '#6D6D6D';

/** A centred label of the drawing, in the app's font. */
const label = (key: string, x: number, y: number, size: number, fill: string, text: string) => (
  <SvgText
    key={key}
    x={x}
    y={y}
    fontSize={size}
    fontFamily={AppFonts.regular}
    fill={fill}
    textAnchor="middle"
  >
    {text}
  </SvgText>
);

const marker = (letter: string, x: number, y: number) => (
  <G key={letter}>
    {/* The darker shade: the small white letter needs 4.5:1. */}
    <Circle cx={x} cy={y} r={11} fill={AppPalette.magentaText} />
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
      label('r', 150, 60, 18, '#7CFC9A', '10243.7'),
      label('c', 150, 78, 10, '#7CFC9A', '88213'),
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
      label('st', 150, 121, 11, GREY, 'MED 88213'),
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
      label('bt', 150, 190, 10, GREY, '88213'),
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
      label('r', 150, 67, 22, '#7CFC9A', '10243.7'),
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
