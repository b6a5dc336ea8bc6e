/*
 * Checks the chart's arithmetic and texts with tables of inputs and expected results, without
 * rendering anything. The cases follow a bar's path: choosing the axis top, stretching it for
 * labels, turning a value into pixels and drawing the outline. The label-room test feeds its
 * stretched axis into barPixelHeight, so those two functions are checked together.
 */
import {
  autoAxisTop,
  axisTop,
  axisTopWithLabelRoom,
  barPixelHeight,
  fixedRange,
  minMaxOf,
  stackedValueLabel,
  topRoundedBarPath,
  AUTO_RANGE,
} from '../chartScale';

describe('value axis', () => {
  // For 120.5 the target is 144.6, the power 100 and the first step that reaches it 1.5, hence
  // 150. For 0.4 the target 0.48 has the power 0.1, and step 5 gives 0.5.
  test.each([
    [[], 1],
    [[0, 0], 1],
    [[8], 10],
    [[3, 8, 4], 10],
    [[120.5, 80], 150],
    [[245], 300],
    [[0.4], 0.5],
    [[1234], 1500],
  ])('the automatic top of %j is %d and leaves room over the tallest bar', (values, top) => {
    expect(autoAxisTop(values)).toBeCloseTo(top);
    const max = Math.max(0, ...values);
    // The small tolerance absorbs floating-point error in the products.
    expect(autoAxisTop(values)).toBeGreaterThanOrEqual(max * 1.2 - 1e-9);
  });

  test('a fixed range keeps its top whatever the values', () => {
    expect(axisTop([500], fixedRange(320))).toBe(320);
    expect(axisTop([500], AUTO_RANGE)).toBe(600);
  });
});

describe('room for the value labels', () => {
  // 180 needs 180 * 200 / 160 = 225, above its top of 200, so the axis stretches; 100 needs only
  // 125 and leaves 200 alone. In the last row the plot is smaller than the label, so the top is
  // returned unchanged.
  test.each([
    // values, top, plot, headroom: the axis the bars are drawn against
    [[100], 100, 200, 40, 125],
    [[100, 50], 200, 200, 40, 200],
    [[180], 200, 200, 40, 225],
    [[300], 200, 200, 40, 375],
    [[100], 100, 200, 0, 100],
    [[0, 0], 100, 200, 40, 100],
    [[100], 100, 30, 40, 100],
  ])('%j on a top of %d in %d px with %d px of label room', (values, top, plot, room, drawn) => {
    const axis = axisTopWithLabelRoom(values, top, plot, room);
    expect(axis).toBeCloseTo(drawn);
    // The tallest bar's label fits inside the plot whenever the plot can hold one.
    if (plot > room)
      expect(barPixelHeight(Math.max(...values), axis, plot) + room).toBeLessThanOrEqual(
        plot + 1e-9,
      );
  });
});

describe('bar heights', () => {
  // Shares are clamped to 0..1, NaN counts as 0, and a top of 0 returns before the division.
  test.each([
    [50, 100, 200, 100],
    [100, 100, 200, 200],
    [150, 100, 200, 200],
    [-5, 100, 200, 0],
    [Number.NaN, 100, 200, 0],
    [5, 0, 200, 0],
  ])('value %d on a top of %d in %d px is %d px high', (value, top, plot, px) => {
    expect(barPixelHeight(value, top, plot)).toBe(px);
  });
});

test('the bar outline rounds only its top corners and keeps the radius inside the bar', () => {
  expect(topRoundedBarPath(25, 100, 4)).toBe('M0 100V4A4 4 0 0 1 4 0H21A4 4 0 0 1 25 4V100Z');
  // A bar 1 px high cuts the radius from 4 to 1, or the arcs would start below the base.
  expect(topRoundedBarPath(25, 1, 4)).toBe('M0 1V1A1 1 0 0 1 1 0H24A1 1 0 0 1 25 1V1Z');
  expect(topRoundedBarPath(25, 10, 0)).toBe('M0 10V0H25V10Z');
  expect(topRoundedBarPath(25, 0, 4)).toBe('');
});

test('minimum and maximum, none for no values', () => {
  expect(minMaxOf([5, 12, 3])).toEqual({ min: 3, max: 12 });
  expect(minMaxOf([])).toBeUndefined();
});

// Truncation comes before formatting, so 9.99 reads 9 and is not rounded up to 10.
test.each([
  [120.5, '120\nkWh'],
  [0, '0\nkWh'],
  [9.99, '9\nkWh'],
])('the permanent label of %d drops the fraction', (value, text) => {
  expect(stackedValueLabel(value)).toBe(text);
});
