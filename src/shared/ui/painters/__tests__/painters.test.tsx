/*
 * Pins the geometry with worked boxes, then renders the connector once to see that the numbers
 * reach the SVG elements. The expected values follow from the box size, so a changed ratio, offset
 * or radius shows up here.
 */
import { render, screen } from '@testing-library/react-native';

import { Circle, Line } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

import { dashedLine, scanFrameArms, stepConnectorGeometry } from '../geometry';
import { StepConnectorPainter } from '../Painters';

test('scan frame arms start at the corners of 10 %–90 % × 10 %–35 %', () => {
  // A 200 × 400 box gives left 20, right 180, top 40 and bottom 140; the arms come in pairs per
  // corner, the horizontal one first.
  const arms = scanFrameArms(200, 400);
  expect(arms).toHaveLength(8);
  expect(arms[0]).toEqual({ x1: 20, y1: 40, x2: 60, y2: 40 });
  expect(arms[3]).toEqual({ x1: 180, y1: 40, x2: 180, y2: 80 });
  expect(arms[5]).toEqual({ x1: 20, y1: 140, x2: 20, y2: 100 });
  expect(arms[6]).toEqual({ x1: 180, y1: 140, x2: 140, y2: 140 });
});

test('a dashed line runs 4 on, 4 off and may pass its end', () => {
  const dashes = dashedLine({ x: 0, y: 0 }, { x: 0, y: 10 });
  expect(dashes.map((d) => [d.y1, d.y2])).toEqual([
    [0, 4],
    [8, 12],
  ]);
});

describe('step connector', () => {
  test('first and last draws only a magenta node', () => {
    const { connector, node } = stepConnectorGeometry(40, 100, {
      isFirst: true,
      isLast: true,
      highlighted: false,
    });
    expect(connector).toEqual([]);
    expect(node).toEqual({ cx: 20, cy: 24, r: 10, color: AppPalette.brandMagenta });
  });

  test('a plain step draws both parts and a grey node', () => {
    const { connector, node } = stepConnectorGeometry(40, 100, {
      isFirst: false,
      isLast: false,
      highlighted: false,
    });
    expect(node.color).toBe(AppPalette.neutralGrey);
    const ys = connector.map((d) => d.y1);
    // The upper line ends at 14, the centre 24 less the radius, so its dashes start at 0 and 8.
    expect(ys.filter((y) => y < node.cy)).toEqual([0, 8]);
    expect(ys.filter((y) => y > node.cy)[0]).toBeCloseTo(34);
    // Starts are compared, not ends: the last dash begins at 98 and reaches 102, past the box.
    expect(Math.max(...connector.map((d) => d.y1))).toBeLessThan(100);
  });

  test('a highlighted step has a magenta node and draws into a fixed box', () => {
    // The fixed size matters: without it the box waits for a layout event, which the test renderer
    // does not send by itself.
    render(
      <StepConnectorPainter isFirst={false} isLast={false} highlighted width={40} height={100} />,
    );
    const circle = screen.UNSAFE_getByType(Circle);
    expect(circle.props).toMatchObject({ cx: 20, cy: 24, r: 10, fill: AppPalette.brandMagenta });
    expect(screen.UNSAFE_getAllByType(Line).length).toBeGreaterThan(0);
  });
});
