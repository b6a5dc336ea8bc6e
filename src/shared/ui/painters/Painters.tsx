/*
 * Draws the scan guide's corner marks and the step connector as SVG, taking all coordinates from
 * the geometry functions. Both painters hand a paint callback to a shared box, which calls it with
 * the fixed size or the size measured at layout, and draws nothing while either side is 0.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

import {
  scanFrameArms,
  stepConnectorGeometry,
  type Segment,
  type StepConnectorFlags,
} from './geometry';

interface BoxProps {
  /** A fixed box; without it the painter fills its parent and follows its size. */
  width?: number;
  height?: number;
}

function PaintBox({
  width,
  height,
  paint,
}: BoxProps & { paint: (w: number, h: number) => ReactNode }) {
  // Fixing the size needs both sides: a box given just a width ignores it and is measured instead.
  const fixed = width !== undefined && height !== undefined;
  const [measured, setMeasured] = useState({ w: 0, h: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update, so a repeated
    // layout event does not repaint.
    setMeasured((old) => (old.w === w && old.h === h ? old : { w, h }));
  };
  const w = fixed ? width : measured.w;
  const h = fixed ? height : measured.h;
  return (
    <View
      pointerEvents="none"
      style={fixed ? { width, height } : StyleSheet.absoluteFill}
      onLayout={fixed ? undefined : onLayout}
    >
      {w > 0 && h > 0 ? (
        <Svg width={w} height={h}>
          {paint(w, h)}
        </Svg>
      ) : null}
    </View>
  );
}

const lines = (segments: Segment[], stroke: string, strokeWidth: number) =>
  segments.map((s, i) => (
    <Line
      key={i}
      x1={s.x1}
      y1={s.y1}
      x2={s.x2}
      y2={s.y2}
      stroke={stroke}
      strokeWidth={strokeWidth}
    />
  ));

/** White corner marks of the frame the meter must sit in; nothing is filled or darkened. */
export function GuideFramePainter(box: BoxProps) {
  return <PaintBox {...box} paint={(w, h) => lines(scanFrameArms(w, h), AppPalette.white, 4)} />;
}

export function StepConnectorPainter({
  isFirst,
  isLast,
  highlighted,
  ...box
}: BoxProps & StepConnectorFlags) {
  return (
    <PaintBox
      {...box}
      paint={(w, h) => {
        const { connector, node } = stepConnectorGeometry(w, h, { isFirst, isLast, highlighted });
        // The node is painted last to cover a dash that runs into it: at height 106 the upper line
        // ends at 17, but its last dash spans 16 to 20.
        return (
          <>
            {lines(connector, AppPalette.neutralGrey800, 1.5)}
            <Circle cx={node.cx} cy={node.cy} r={node.r} fill={node.color} />
          </>
        );
      }}
    />
  );
}
