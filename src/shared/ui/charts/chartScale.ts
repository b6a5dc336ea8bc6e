// Pure geometry and texts of the bar chart: the component only places what these compute.

import { KWH_UNIT } from '../format/energy';
import { formatDecimalEsCo } from '../format/numbers';

/** The value axis: a fixed top, or one chosen from the values. */
export type AxisRange =
  { readonly kind: 'auto' } | { readonly kind: 'fixed'; readonly max: number };

export const AUTO_RANGE: AxisRange = { kind: 'auto' };
export const fixedRange = (max: number): AxisRange => ({ kind: 'fixed', max });

/** Finite values only; anything else counts as 0 so one bad value never breaks the chart. */
export const finiteOrZero = (value: number): number => (Number.isFinite(value) ? value : 0);

/** The smallest and the largest value, or undefined for no values. */
export function minMaxOf(values: readonly number[]): { min: number; max: number } | undefined {
  if (values.length === 0) return undefined;
  const clean = values.map(finiteOrZero);
  return { min: Math.min(...clean), max: Math.max(...clean) };
}

const NICE_STEPS = [1, 1.2, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10];

/**
 * An automatic axis top: the first round number (1, 1.2, 1.5, 2, 2.5, 3, 4, 5, 6 or 8 times a
 * power of ten) at or above the largest value plus a fifth, so the permanent value labels keep
 * room above the tallest bar. 1 when no value is above 0.
 */
export function autoAxisTop(values: readonly number[]): number {
  const max = minMaxOf(values)?.max ?? 0;
  if (max <= 0) return 1;
  const target = max * 1.2;
  const power = 10 ** Math.floor(Math.log10(target));
  const step = NICE_STEPS.find((s) => s * power >= target) ?? 10;
  return step * power;
}

/**
 * The axis top the bars are drawn against so that each bar's value label, `headroom` px above
 * it, stays inside the plot: `top`, or more where the tallest bar would push its label out. The
 * bars keep their proportions; the axis only stretches. `top` where the plot has no room at all.
 */
export function axisTopWithLabelRoom(
  values: readonly number[],
  top: number,
  plotHeight: number,
  headroom: number,
): number {
  const max = minMaxOf(values)?.max ?? 0;
  if (!(top > 0) || headroom <= 0 || max <= 0 || plotHeight <= headroom) return top;
  return Math.max(top, (max * plotHeight) / (plotHeight - headroom));
}

/** The top of the value axis for a range. */
export function axisTop(values: readonly number[], range: AxisRange): number {
  return range.kind === 'fixed' ? range.max : autoAxisTop(values);
}

/**
 * Pixel height of a bar in a plot area: the value's share of the axis top, kept between 0 and
 * the area (the axis starts at 0; a negative value or a top of 0 draws no bar).
 */
export function barPixelHeight(value: number, top: number, plotHeight: number): number {
  if (!(top > 0) || plotHeight <= 0) return 0;
  const share = finiteOrZero(value) / top;
  return Math.min(Math.max(share, 0), 1) * plotHeight;
}

/** SVG path of a bar `width` × `height` whose top corners are rounded (radius kept within the bar). */
export function topRoundedBarPath(width: number, height: number, radius: number): string {
  if (width <= 0 || height <= 0) return '';
  const r = Math.max(0, Math.min(radius, width / 2, height));
  if (r === 0) return `M0 ${height}V0H${width}V${height}Z`;
  return (
    `M0 ${height}V${r}A${r} ${r} 0 0 1 ${r} 0H${width - r}` +
    `A${r} ${r} 0 0 1 ${width} ${r}V${height}Z`
  );
}

/** The permanent label over a bar: the value with its fraction dropped, a line break and the unit. */
export function stackedValueLabel(value: number, unit = KWH_UNIT): string {
  return `${formatDecimalEsCo(Math.trunc(finiteOrZero(value)), 0)}\n${unit}`;
}

/** Dash pattern of a dashed line as SVG writes it ("4 4"). */
export const dashArray = (dash: readonly [number, number]): string => `${dash[0]} ${dash[1]}`;

/** A gradient id valid in SVG url() references, unique per chart (React ids hold colons). */
export const svgSafeId = (reactId: string): string => `bc${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;
