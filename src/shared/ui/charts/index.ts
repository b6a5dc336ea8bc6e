export {
  BarChart,
  type BarChartProps,
  type BarFill,
  type ChartBar,
  type ZeroLineLook,
} from './BarChart';
export {
  AUTO_RANGE,
  autoAxisTop,
  axisTop,
  barPixelHeight,
  finiteOrZero,
  fixedRange,
  minMaxOf,
  stackedValueLabel,
  topRoundedBarPath,
  type AxisRange,
} from './chartScale';
