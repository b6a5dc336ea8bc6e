import { useEffect, useId, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

import { AppText } from '../AppText';
import {
  AUTO_RANGE,
  axisTop,
  axisTopWithLabelRoom,
  barPixelHeight,
  dashArray,
  svgSafeId,
  topRoundedBarPath,
  type AxisRange,
} from './chartScale';

export interface ChartBar {
  readonly value: number;
  /** The text under the bar, unless `renderBottomLabel` draws its own. */
  readonly label?: string;
  /** What a screen reader calls the bar instead of its label; the value label is added to it. */
  readonly accessibilityLabel?: string;
}

/** A solid colour, or a vertical two-stop gradient from the top of the bar to its base. */
export type BarFill =
  | string
  | {
      readonly top: string;
      readonly bottom: string;
      readonly topOpacity?: number;
      readonly bottomOpacity?: number;
    };

export interface ZeroLineLook {
  readonly color?: string;
  readonly width?: number;
  /** Dash length and gap. */
  readonly dash?: readonly [number, number];
}

export interface BarChartProps {
  readonly bars: readonly ChartBar[];
  /** Height of the whole chart, label band included. */
  readonly height: number;
  /** Height of the band under the bars that holds the bottom labels. */
  readonly labelBandHeight?: number;
  readonly barWidth?: number;
  readonly topRadius?: number;
  readonly fill?: BarFill;
  /** Fixed top or automatic; the axis always starts at 0. */
  readonly range?: AxisRange;
  /** The permanent text over each bar; none when absent. */
  readonly valueLabel?: (bar: ChartBar, index: number) => string;
  readonly valueLabelStyle?: StyleProp<TextStyle>;
  /** Space between a bar's top and its value label. */
  readonly valueLabelGap?: number;
  /** Draws the content of bar i's slot in the label band; by default its `label`. */
  readonly renderBottomLabel?: (bar: ChartBar, index: number) => ReactNode;
  readonly bottomLabelStyle?: StyleProp<TextStyle> | ((index: number) => StyleProp<TextStyle>);
  /** A dashed line along the value 0 (the top of the label band). */
  readonly zeroLine?: boolean | ZeroLineLook;
  /** Makes every bar a button reporting its index. */
  readonly onBarPress?: (index: number) => void;
  /** Duration of the bars' grow-in, run again whenever the values change; 0 draws them at once. */
  readonly animationMs?: number;
  readonly testID?: string;
  /** Bar i carries the test id `${barTestIdPrefix}-${i}`. */
  readonly barTestIdPrefix?: string;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
}

const DEFAULT_ZERO_LINE: Required<ZeroLineLook> = {
  color: AppPalette.neutralGrey,
  width: 1,
  dash: [4, 4],
};

/**
 * Our own bars rather than a chart library: the libraries that draw on both the phone and the
 * web bring axes, gestures and a renderer of their own (or Skia) for far more bundle than these
 * few views and paths, and none gives permanent labels, per-bar test ids and timer-free tests.
 *
 * Vertical bars at evenly spread slots, drawn with react-native-svg on the phone, the web and
 * in tests alike. Every bar is in the tree from the first render at its final height; the
 * grow-in is a transform, so nothing waits on a timer to be found or measured.
 */
export function BarChart({
  bars,
  height,
  labelBandHeight = 24,
  barWidth = 25,
  topRadius = 2,
  fill = AppPalette.brandBlue,
  range = AUTO_RANGE,
  valueLabel,
  valueLabelStyle,
  valueLabelGap = 4,
  renderBottomLabel,
  bottomLabelStyle,
  zeroLine = false,
  onBarPress,
  animationMs = 800,
  testID = 'bar-chart',
  barTestIdPrefix = 'bar',
  accessibilityLabel,
  style,
}: BarChartProps) {
  const gradientId = svgSafeId(useId());
  const plotHeight = Math.max(0, height - labelBandHeight);
  const values = bars.map((bar) => bar.value);
  const texts = valueLabel ? bars.map((bar, index) => valueLabel(bar, index)) : [];
  // The labels stand inside the plot: the axis makes room for the tallest bar's label.
  const top = axisTopWithLabelRoom(
    values,
    axisTop(values, range),
    plotHeight,
    texts.length > 0 ? valueLabelGap + labelHeight(texts, valueLabelStyle) : 0,
  );
  const signature = `${top}|${values.join(',')}`;
  const progress = useGrowIn(signature, animationMs);
  const line =
    zeroLine === true
      ? DEFAULT_ZERO_LINE
      : zeroLine
        ? { ...DEFAULT_ZERO_LINE, ...zeroLine }
        : undefined;

  return (
    <View
      testID={testID}
      // A name needs a role on the web: the chart is the group of its bars.
      role={accessibilityLabel ? 'group' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[{ height }, style]}
    >
      <View style={[styles.row, { height: plotHeight }]}>
        {bars.map((bar, index) => {
          const barHeight = barPixelHeight(bar.value, top, plotHeight);
          const text = texts[index];
          return (
            <BarSlot
              key={index}
              testID={`${barTestIdPrefix}-${index}`}
              accessibilityLabel={barName(bar, text)}
              onPress={onBarPress ? () => onBarPress(index) : undefined}
            >
              {text !== undefined ? (
                <Animated.View
                  style={{
                    marginBottom: valueLabelGap,
                    transform: [
                      {
                        translateY: progress.interpolate({
                          inputRange: [0, 1],
                          outputRange: [barHeight, 0],
                        }),
                      },
                    ],
                  }}
                >
                  <AppText style={[styles.valueLabel, valueLabelStyle]}>{text}</AppText>
                </Animated.View>
              ) : null}
              <Animated.View
                testID={`${barTestIdPrefix}-${index}-fill`}
                style={{
                  width: barWidth,
                  height: barHeight,
                  transform: [
                    // Scaled about its centre and moved down, so it grows from its base.
                    {
                      translateY: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [barHeight / 2, 0],
                      }),
                    },
                    { scaleY: progress },
                  ],
                }}
              >
                {barHeight > 0 ? (
                  <Svg width={barWidth} height={barHeight}>
                    {typeof fill === 'string' ? null : (
                      <Defs>
                        <LinearGradient id={`${gradientId}-${index}`} x1="0" y1="0" x2="0" y2="1">
                          <Stop
                            offset="0"
                            stopColor={fill.top}
                            stopOpacity={fill.topOpacity ?? 1}
                          />
                          <Stop
                            offset="1"
                            stopColor={fill.bottom}
                            stopOpacity={fill.bottomOpacity ?? 1}
                          />
                        </LinearGradient>
                      </Defs>
                    )}
                    <Path
                      d={topRoundedBarPath(barWidth, barHeight, topRadius)}
                      fill={typeof fill === 'string' ? fill : `url(#${gradientId}-${index})`}
                    />
                  </Svg>
                ) : null}
              </Animated.View>
            </BarSlot>
          );
        })}
      </View>
      {line ? (
        <View
          pointerEvents="none"
          style={[styles.zeroLine, { top: plotHeight - line.width / 2, height: line.width }]}
        >
          <Svg width="100%" height={line.width} testID={`${testID}-zero-line`}>
            <Line
              x1="0"
              y1={line.width / 2}
              x2="100%"
              y2={line.width / 2}
              stroke={line.color}
              strokeWidth={line.width}
              strokeDasharray={dashArray(line.dash)}
            />
          </Svg>
        </View>
      ) : null}
      <View style={[styles.row, { height: labelBandHeight }]}>
        {bars.map((bar, index) => (
          <View key={index} style={styles.labelSlot}>
            {renderBottomLabel ? (
              renderBottomLabel(bar, index)
            ) : bar.label ? (
              <AppText
                numberOfLines={1}
                style={[
                  styles.bottomLabel,
                  typeof bottomLabelStyle === 'function'
                    ? bottomLabelStyle(index)
                    : bottomLabelStyle,
                ]}
              >
                {bar.label}
              </AppText>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The height of the tallest value label: its lines at the style's line height. */
function labelHeight(texts: readonly string[], style: StyleProp<TextStyle>): number {
  const look: TextStyle = StyleSheet.flatten([styles.valueLabel, style]);
  const fontSize = look.fontSize ?? 12;
  // Without a line height of its own a line takes about 1.4 times its font size.
  const line = look.lineHeight ?? Math.ceil(fontSize * 1.4);
  const lines = Math.max(...texts.map((text) => text.split('\n').length));
  return lines * line;
}

/**
 * What a bar is called: its own name or its label, always with the value text shown over it,
 * so the spoken name carries what the eye reads (a voice user says what they see).
 */
function barName(bar: ChartBar, valueText: string | undefined): string {
  const value = valueText?.replace(/\s*\n\s*/g, ' ').trim();
  const base = bar.accessibilityLabel ?? bar.label;
  if (!base) return value ?? '';
  return value && !base.includes(value) ? `${base}: ${value}` : base;
}

function BarSlot({
  testID,
  accessibilityLabel,
  onPress,
  children,
}: {
  testID: string;
  accessibilityLabel: string;
  onPress: (() => void) | undefined;
  children: ReactNode;
}) {
  const a11y = { testID, accessible: true, accessibilityLabel };
  return onPress ? (
    <Pressable {...a11y} accessibilityRole="button" onPress={onPress} style={styles.slot}>
      {children}
    </Pressable>
  ) : (
    // A bar that does nothing is a picture with its value for the screen reader.
    <View {...a11y} role="img" style={styles.slot}>
      {children}
    </View>
  );
}

/** 0 → 1 with an ease-out each time `signature` changes; stays at 1 when `ms` is 0. */
function useGrowIn(signature: string, ms: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(ms > 0 ? 0 : 1));
  useEffect(() => {
    if (ms <= 0) {
      progress.setValue(1);
      return undefined;
    }
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ms,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [signature, ms, progress]);
  return progress;
}

const VALUE_LABEL_BLUE = '#1565C0';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  slot: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  labelSlot: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  valueLabel: {
    // The bars' deep blue: the brand blue falls under 3:1 as small text on white and grey.
    color: VALUE_LABEL_BLUE,
    fontSize: 12,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  bottomLabel: { color: AppPalette.neutralGrey800, fontSize: 12, textAlign: 'center' },
  zeroLine: { position: 'absolute', left: 0, right: 0 },
});
