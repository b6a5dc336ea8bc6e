/*
 * Renders BarChart and checks the resulting element tree: bar heights from styles, names and roles
 * through queries, and the SVG parts by component type. The tests share the `bars` sample and the
 * `heightOf` reader. No test advances timers, because the grow-in changes only transforms while a
 * bar's height style is final from the first render. Several tests render once and then rerender
 * the same chart, so they also prove that a changed prop replaces the earlier result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { BarChart, fixedRange, stackedValueLabel, type ChartBar } from '..';

/**
 * The second value is half the first, so proportions are easy to assert, and the zero covers a bar
 * with a slot and label but no drawn path. None has an accessibilityLabel, so names fall back to
 * `label`.
 */
const bars: ChartBar[] = [
  { value: 100, label: 'Ene' },
  { value: 50, label: 'Feb' },
  { value: 0, label: 'Mar' },
];

/**
 * Takes the height from the style given to the view, not from a measured layout. getByTestId
 * throws when the bar is absent, so a missing bar fails the test instead of giving undefined.
 */
const heightOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style).height;

describe('BarChart', () => {
  test('draws one bar per value at its share of the fixed axis, findable without timers', () => {
    render(<BarChart bars={bars} height={240} labelBandHeight={40} range={fixedRange(200)} />);
    // The plot is 240 - 40 = 200 px and the axis top is 200, so one unit is one pixel. Without
    // value labels no headroom is asked for and the fixed top stays as given.
    expect(heightOf('bar-0-fill')).toBe(100);
    expect(heightOf('bar-1-fill')).toBe(50);
    expect(heightOf('bar-2-fill')).toBe(0);
    expect(screen.getByText('Ene')).toBeOnTheScreen();
    expect(screen.getByText('Mar')).toBeOnTheScreen();
    expect(screen.queryByTestId('bar-3')).toBeNull();
  });

  // With one line the headroom is 8 + 16 = 24 px, so the top of 100 stretches to 100 * 200 / 176,
  // about 113.6, and the tallest bar is 176 px. With two lines the headroom is 40 px, the top
  // becomes 125 and the bar 160 px.
  test.each([
    ['one line', (bar: ChartBar) => `${bar.value} kWh`, 1],
    ['two lines', (bar: ChartBar) => `${bar.value}\nkWh`, 2],
  ])(
    'the tallest bar of a full axis leaves room for its value label on %s',
    (_name, label, lines) => {
      render(
        <BarChart
          bars={bars}
          height={240}
          labelBandHeight={40}
          range={fixedRange(100)}
          valueLabel={label}
          valueLabelGap={8}
          valueLabelStyle={{ fontSize: 12, lineHeight: 16 }}
        />,
      );
      // 200 px of plot: the label and its gap stand over the bar inside it.
      expect(heightOf('bar-0-fill')).toBeCloseTo(200 - 8 - 16 * lines);
      // The axis stretches for all bars together, so the ratio between them survives: 88 px
      // against 176, or 80 against 160. Shrinking only the tallest bar would break this.
      expect(heightOf('bar-1-fill')).toBeCloseTo(heightOf('bar-0-fill') / 2);
    },
  );

  test('permanent value labels and accessibility labels per bar', () => {
    render(
      <BarChart bars={bars} height={200} valueLabel={(bar) => stackedValueLabel(bar.value)} />,
    );
    expect(screen.getByText('100\nkWh')).toBeOnTheScreen();
    // A zero bar keeps its value label, since the label depends on the text being defined and not
    // on the bar's height.
    expect(screen.getByText('0\nkWh')).toBeOnTheScreen();
    // The line break of the stacked label turns into a space in the spoken name, so "50\nkWh" is
    // joined to "Feb" as "Feb: 50 kWh".
    expect(screen.getByLabelText('Feb: 50 kWh')).toBeOnTheScreen();
  });

  // The second row guards against saying the value twice: the name already contains "50 kWh", so
  // nothing is added. In the third row the name is undefined and `label` takes its place.
  test.each([
    ['a name of its own gets the value shown over the bar', '01 al 07', '01 al 07: 50 kWh'],
    ['a name that already says the value stays as it is', 'Feb: 50 kWh', 'Feb: 50 kWh'],
    ['the label is the name when there is no name of its own', undefined, 'Feb: 50 kWh'],
  ])('%s', (_case, accessibilityLabel, name) => {
    render(
      <BarChart
        bars={[{ value: 50, label: 'Feb', accessibilityLabel }]}
        height={200}
        valueLabel={(bar) => stackedValueLabel(bar.value)}
        onBarPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  test('a named chart is a group, an unnamed one has no role', () => {
    const { rerender } = render(
      <BarChart bars={bars} height={200} accessibilityLabel="Consumo por mes" />,
    );
    expect(screen.getByTestId('bar-chart').props.role).toBe('group');
    rerender(<BarChart bars={bars} height={200} />);
    expect(screen.getByTestId('bar-chart').props.role).toBeUndefined();
  });

  test('a press on a bar reports its index; without a handler bars are no buttons', () => {
    const onBarPress = jest.fn();
    const { rerender } = render(<BarChart bars={bars} height={200} onBarPress={onBarPress} />);
    // No valueLabel is passed here, so the button's name is the bare label.
    fireEvent.press(screen.getByRole('button', { name: 'Feb' }));
    expect(onBarPress).toHaveBeenCalledWith(1);
    rerender(<BarChart bars={bars} height={200} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // Only the two bars above zero are used, because a bar of height 0 renders no Svg and so no
  // gradient to count.
  test('a gradient fill paints each bar with its own two-stop gradient', () => {
    render(
      <BarChart
        bars={bars.slice(0, 2)}
        height={200}
        fill={{ top: '#0288D1', bottom: '#29B6F6' }}
      />,
    );
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    expect(gradients).toHaveLength(2);
    // Each id ends in the bar's index. Equal ids would make the url() references ambiguous between
    // bars.
    expect(new Set(gradients.map((g) => g.props.id)).size).toBe(2);
    // Stops come in tree order, so the first two belong to the first bar, top colour before bottom
    // colour.
    const stops = screen
      .UNSAFE_getAllByType(Stop)
      .slice(0, 2)
      .map((s) => s.props.stopColor);
    expect(stops).toEqual(['#0288D1', '#29B6F6']);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths[0]!.props.fill).toBe(`url(#${gradients[0]!.props.id})`);
  });

  test('the dashed zero line shows only when asked, with its dash pattern', () => {
    const { rerender } = render(<BarChart bars={bars} height={200} />);
    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(0);
    // An object switches the line on as `true` does, and the colour and width it leaves out come
    // from the defaults.
    rerender(<BarChart bars={bars} height={200} zeroLine={{ dash: [5, 4] }} />);
    expect(screen.UNSAFE_getByType(Line).props.strokeDasharray).toBe('5 4');
  });

  test('custom bottom labels replace the plain label', () => {
    render(
      <BarChart
        bars={bars}
        height={200}
        renderBottomLabel={(bar, i) => <BarChartTestLabel text={`${i}:${bar.label}`} />}
      />,
    );
    expect(screen.getByTestId('label-1:Feb')).toBeOnTheScreen();
  });

  // The plot is 100 px. For 8 the target is 9.6 and the top 10, giving 80 px; adding 16 raises the
  // target to 19.2 and the top to 20, so the unchanged 8 drops to 40 px.
  test('the automatic axis follows new values', () => {
    const { rerender } = render(
      <BarChart bars={[{ value: 8 }]} height={110} labelBandHeight={10} />,
    );
    expect(heightOf('bar-0-fill')).toBe(80);
    rerender(<BarChart bars={[{ value: 8 }, { value: 16 }]} height={110} labelBandHeight={10} />);
    expect(heightOf('bar-0-fill')).toBe(40);
  });
});

/**
 * Puts its text into the test id, so one query proves that both the index and the bar reached
 * renderBottomLabel.
 */
function BarChartTestLabel({ text }: { text: string }) {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return <View testID={`label-${text}`} />;
}
