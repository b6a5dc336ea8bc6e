/*
 * Turns a box size into line segments and a node position for the painters, without drawing
 * anything itself. Positions depend on the box, while arm length, dash pattern and node radius are
 * fixed lengths in the same units.
 */
import { AppPalette } from '@/shared/theme';

export interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

const ARM = 40;

/** The eight inward arms of the corners of the framing rectangle (10 % to 35 % of the height). */
export function scanFrameArms(w: number, h: number): Segment[] {
  const left = 0.1 * w;
  const right = left + 0.8 * w;
  // Works out to a tenth of the height: for 400 it is 300 / 7.5 = 40, which puts the bottom at
  // 140.
  const top = (h - 0.25 * h) / 7.5;
  const bottom = top + 0.25 * h;
  const arm = (x1: number, y1: number, x2: number, y2: number) => ({ x1, y1, x2, y2 });
  return [
    arm(left, top, left + ARM, top),
    arm(left, top, left, top + ARM),
    arm(right, top, right - ARM, top),
    arm(right, top, right, top + ARM),
    arm(left, bottom, left + ARM, bottom),
    arm(left, bottom, left, bottom - ARM),
    arm(right, bottom, right - ARM, bottom),
    arm(right, bottom, right, bottom - ARM),
  ];
}

/** Dashes of `dash` every `dash + gap` from P towards Q; the last may reach past Q. */
export function dashedLine(
  p: { x: number; y: number },
  q: { x: number; y: number },
  dash = 4,
  gap = 4,
): Segment[] {
  const length = Math.hypot(q.x - p.x, q.y - p.y);
  const angle = Math.atan2(q.y - p.y, q.x - p.x);
  const ux = Math.cos(angle);
  const uy = Math.sin(angle);
  const dashes: Segment[] = [];
  // The limit applies to where a dash starts, so a length of 10 gives dashes at 0 and 8, and a
  // length of 0 gives none. `dash + gap` must be above 0 for the loop to advance.
  for (let s = 0; s < length; s += dash + gap) {
    dashes.push({
      x1: p.x + s * ux,
      y1: p.y + s * uy,
      x2: p.x + (s + dash) * ux,
      y2: p.y + (s + dash) * uy,
    });
  }
  return dashes;
}

export interface StepConnectorFlags {
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly highlighted: boolean;
}

export const NODE_RADIUS = 10;

export function stepConnectorGeometry(w: number, h: number, flags: StepConnectorFlags) {
  const x = w / 2;
  const nodeY = h / 2 - 26;
  // Each half stops one radius from the node's centre: at height 100 the centre is 24, so the
  // halves cover 0 to 14 and 34 to 100.
  const above = flags.isFirst ? [] : dashedLine({ x, y: 0 }, { x, y: nodeY - NODE_RADIUS });
  const below = flags.isLast ? [] : dashedLine({ x, y: nodeY + NODE_RADIUS }, { x, y: h });
  // The first and last steps take the highlight colour even when their own flag is off.
  const active = flags.isFirst || flags.isLast || flags.highlighted;
  return {
    connector: [...above, ...below],
    node: {
      cx: x,
      cy: nodeY,
      r: NODE_RADIUS,
      color: active ? AppPalette.brandMagenta : AppPalette.neutralGrey,
    },
  };
}
