/*
 * Checks the chart component through what a user can see and press: tab labels, bar texts, the min
 * and max rows and the loading layer. The helpers build a bar from a key and a value, render the
 * chart with defaults a test can override, and read back which tab is selected. The tests then
 * press tabs or pass bars, and compare the rendered texts or the letters handed to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SmartConsumptionChart } from '../SmartConsumptionChart';
import type { ConsumptionChartBar } from '../../smartConsumptionChart';

const bar = (key: string, value: number, label = '', caption = ''): ConsumptionChartBar => ({
  key,
  label,
  caption,
  value,
});

/**
 * The given props are spread last, so they win over the defaults. Pass no `onPeriodChange` of your
 * own: the chart would call that one, while the returned mock stayed empty.
 */
function renderChart(props: Partial<Parameters<typeof SmartConsumptionChart>[0]> = {}) {
  const onPeriodChange = jest.fn();
  render(
    <SmartConsumptionChart
      totalText="15 kWh"
      subtitleText="Consumo"
      bars={[]}
      onPeriodChange={onPeriodChange}
      initialLetter="W"
      currentLetter="W"
      loading={false}
      {...props}
    />,
  );
  return onPeriodChange;
}

/**
 * Gives undefined when no tab is selected, but `getAllByRole` throws when there are no tabs at
 * all.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

describe('SmartConsumptionChart', () => {
  test('MES first for "W"; SEMANA sends "D" once, DÍA "M" once, DÍA again nothing', () => {
    const onPeriodChange = renderChart();
    expect(selectedTab()).toBe('MES');
    fireEvent.press(screen.getByRole('tab', { name: 'SEMANA' }));
    fireEvent.press(screen.getByRole('tab', { name: 'DÍA' }));
    fireEvent.press(screen.getByRole('tab', { name: 'DÍA' }));
    // Comparing the whole call list checks order and count together: a callback from the third
    // press would add a second ['M'].
    expect(onPeriodChange.mock.calls).toEqual([['D'], ['M']]);
    // The props have not changed since the first render, so the chart itself must remember the
    // pressed tab.
    expect(selectedTab()).toBe('DÍA');
  });

  test.each([
    ['D', 'SEMANA'],
    ['M', 'DÍA'],
    ['', 'DÍA'],
    ['X', 'DÍA'],
  ])('initial letter %j shows %s selected', (letter, tab) => {
    // `currentLetter` stays "W" here, so the tab can follow only from `initialLetter`.
    renderChart({ initialLetter: letter });
    expect(selectedTab()).toBe(tab);
  });

  test('bars 3, 8, 4 under "D": values over the bars, day labels, min and max rows', () => {
    renderChart({
      currentLetter: 'D',
      bars: [bar('2025-01-06', 3), bar('2025-01-07', 8.9), bar('no date', 4)],
    });
    expect(screen.getByText('4\nkWh')).toBeOnTheScreen();
    expect(screen.getByText('06')).toBeOnTheScreen();
    expect(screen.getByText('Lun')).toBeOnTheScreen();
    expect(screen.getByLabelText('Consumo mínimo por día: 3 kWh')).toBeOnTheScreen();
    // The fraction is dropped, not rounded: 8.9 is shown as 8.
    expect(screen.getByLabelText('Consumo máximo por día: 8 kWh')).toBeOnTheScreen();
    // The axis top is ceil(1.25 × 8.9) = 12: a bar of 3 takes a quarter of the plot.
    const plot = 250 - 40;
    // The plot is 210 high, so the expected height is 3 / 12 × 210 = 52.5.
    expect(StyleSheet.flatten(screen.getByTestId('bar-0-fill').props.style).height).toBeCloseTo(
      (3 / 12) * plot,
    );
  });

  test('the same bars under "W" have no min / max rows; "M" puts the caption over the label', () => {
    renderChart({ currentLetter: 'W', bars: [bar('k', 3, '26 al 01', 'Jun')] });
    expect(screen.queryByText('Consumo mínimo por día:')).toBeNull();
    expect(screen.getByText('26 al 01')).toBeOnTheScreen();
    screen.unmount();
    renderChart({
      currentLetter: 'M',
      initialLetter: 'M',
      bars: [bar('Manana', 2, '06:00 a 11:59', 'Mañana')],
    });
    expect(screen.getByText('Mañana')).toBeOnTheScreen();
    expect(screen.getByText('06:00 a 11:59')).toBeOnTheScreen();
  });

  test('no bars under "D": no min / max rows', () => {
    renderChart({ currentLetter: 'D', bars: [] });
    expect(screen.queryByText('Consumo mínimo por día:')).toBeNull();
    expect(screen.queryByTestId('bar-0')).toBeNull();
  });

  test('while loading the layer covers the chart and the tabs still answer', () => {
    const onPeriodChange = renderChart({ loading: true, totalText: '' });
    expect(screen.getByTestId('smart-chart-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'SEMANA' }));
    expect(onPeriodChange).toHaveBeenCalledWith('D');
  });
});
