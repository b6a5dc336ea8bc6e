// Script cost of the consumption bar chart: render a two-year history (one tab per year) and
// switch its year tabs, with react-test-renderer on the web build of the components, next to
// a plain View list of the same bars in the same run.
//   npm run bench:chart            (BENCH_ROUNDS=200 by default)
import { runQueuedFrames } from './shims/webComponents';

import { performance } from 'node:perf_hooks';

import { createElement, useState, type ReactElement } from 'react';

// The part of react-test-renderer used here (it ships no types).
interface TestInstance {
  readonly props: Record<string, unknown>;
  find(predicate: (node: TestInstance) => boolean): TestInstance;
}
interface ReactTestRenderer {
  readonly root: TestInstance;
  update(element: ReactElement): void;
  unmount(): void;
  unstable_flushSync<T>(fn: () => T): T;
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the shim redirects them */
const { create } = require('react-test-renderer') as {
  create(element: ReactElement): ReactTestRenderer;
};
const { Pressable, View } = require('react-native') as typeof import('react-native');
const { AppText } =
  require('../src/shared/ui/AppText') as typeof import('../src/shared/ui/AppText');
const { BarChart, fixedRange, stackedValueLabel } =
  require('../src/shared/ui/charts') as typeof import('../src/shared/ui/charts');
const { consumptionInfoYear, consumptionYears, isBoldInfoLabel } =
  require('../src/features/consumption/presentation') as typeof import('../src/features/consumption/presentation');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 200);
const WARM_UP = 20;
const BUDGET_MS = 50;

// Two years of monthly billed periods, fractions included.
const history = Array.from({ length: 24 }, (_, i) => {
  const year = 2024 + Math.floor(i / 12);
  const month = (i % 12) + 1;
  return {
    ConsumoEnergia: (150 + ((i * 37) % 90) + 0.25 * (i % 4)).toFixed(2),
    Dia: `${year}/${String(month).padStart(2, '0')}/28`,
    Factura: `4001${String(i).padStart(6, '0')}`,
    FechaFin: '',
    LecturaActivaFP: '',
    LecturaActivaHP: '',
    LecturaMes: String(10000 + i * 180),
    LecturaReactivaHP: '',
  };
});
const years = consumptionYears(history);

type Plot = (bars: readonly { value: number; label: string }[]) => ReactElement;

const chartPlot: Plot = (bars) =>
  createElement(BarChart, {
    bars,
    height: 160,
    labelBandHeight: 40,
    fill: { top: '#FE0D64', bottom: '#FE0D64', bottomOpacity: 0.8 },
    topRadius: 4,
    range: fixedRange(320),
    valueLabel: (bar) => stackedValueLabel(bar.value),
    bottomLabelStyle: (i: number) =>
      isBoldInfoLabel(i, bars.length) ? { fontWeight: 'bold' as const } : null,
    zeroLine: true,
  });

// The baseline: one View and one label per bar, nothing else.
const plainPlot: Plot = (bars) =>
  createElement(
    View,
    { style: { height: 160, flexDirection: 'row' } },
    bars.map((bar, i) =>
      createElement(
        View,
        { key: i, style: { flex: 1 } },
        createElement(View, { style: { height: bar.value / 2, width: 25 } }),
        createElement(AppText, null, bar.label),
      ),
    ),
  );

function HistoryScreen({ plot }: { plot: Plot }) {
  const [year, setYear] = useState(years[years.length - 1]!);
  const { bars, title } = consumptionInfoYear(history, year);
  return createElement(
    View,
    null,
    createElement(AppText, null, title),
    plot(bars),
    createElement(
      View,
      { style: { flexDirection: 'row' } },
      years.map((y) =>
        createElement(
          Pressable,
          { key: y, testID: `tab-${y}`, onPress: () => setYear(y) },
          createElement(AppText, null, String(y)),
        ),
      ),
    ),
  );
}

function tabPress(renderer: ReactTestRenderer, year: number): () => void {
  const tab = renderer.root.find(
    (node: { props: Record<string, unknown> }) =>
      node.props.testID === `tab-${year}` && typeof node.props.onPress === 'function',
  );
  return tab.props.onPress as () => void;
}

/** Presses a year tab; the ms from the press until its render is committed. */
function timedSwitch(renderer: ReactTestRenderer, year: number): number {
  const press = tabPress(renderer, year);
  const start = performance.now();
  renderer.unstable_flushSync(press);
  return performance.now() - start;
}

function measure(plot: Plot) {
  const t0 = performance.now();
  // Updates inside flushSync render before it returns (production builds have no act()).
  const renderer = create(createElement(View, null));
  renderer.unstable_flushSync(() => renderer.update(createElement(HistoryScreen, { plot })));
  const renderMs = performance.now() - t0;
  const switches: number[] = [];
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    const ms = timedSwitch(renderer, years[i % years.length]!);
    if (i >= WARM_UP) switches.push(ms);
  }
  // The grow-in that a switch starts, frame by frame over its 800 ms.
  timedSwitch(renderer, years[0]!);
  const frameStart = performance.now();
  let frames = 0;
  for (let t = 16; t <= 816 && runQueuedFrames(frameStart + t) > 0; t += 16) frames++;
  const frameMs = frames > 0 ? (performance.now() - frameStart) / frames : 0;
  renderer.unstable_flushSync(() => renderer.unmount());
  switches.sort((a, b) => a - b);
  const median = switches[Math.floor(switches.length / 2)]!;
  const p95 = switches[Math.floor(switches.length * 0.95)]!;
  return { renderMs, median, p95, frames, frameMs };
}

function main() {
  // Warm the module code of both before timing either.
  measure(plainPlot);
  measure(chartPlot);
  const plain = measure(plainPlot);
  const chart = measure(chartPlot);
  const row = (name: string, m: ReturnType<typeof measure>) =>
    `${name.padEnd(10)} first render ${m.renderMs.toFixed(2)} ms, switch median ${m.median.toFixed(3)} ms, p95 ${m.p95.toFixed(3)} ms`;
  console.log(`${history.length} periods over ${years.length} year tabs, ${ROUNDS} switches each`);
  console.log(row('plain', plain));
  console.log(row('chart', chart));
  console.log(
    `grow-in after a switch: ${chart.frames} frames, ${chart.frameMs.toFixed(3)} ms of script per frame`,
  );
  console.log(`ratio chart / plain (switch median): ${(chart.median / plain.median).toFixed(2)}`);
  console.log(
    `chart ms per switch: ${chart.median.toFixed(3)} (p95 ${chart.p95.toFixed(3)}; budget ${BUDGET_MS})`,
  );
  if (chart.p95 > BUDGET_MS) process.exitCode = 1;
}

main();
