// Cost of the strict read of the default configuration next to a plain JSON.parse of it.
// Usage: npm run bench:config [-- runs]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { readRemoteConfigEnvironments } from '../src/config/document/remoteConfigDocument';

const RUNS = Number(process.argv[2] ?? 300);
const WARM_UP = 50;
const TARGET_RATIO = 20;

const source = readFileSync(
  join(__dirname, '..', 'assets', 'config', 'default_config.json'),
  'utf8',
);

/**
 * Sorts a copy, so the samples keep their order. An even count averages the two middle values: 4,
 * 1, 3, 2 gives 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * The first WARM_UP calls are not timed, so that one-off costs such as compiling hot code stay out
 * of the samples.
 */
function time(action: () => unknown): number[] {
  for (let i = 0; i < WARM_UP; i += 1) action();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    action();
    samples.push(performance.now() - start);
  }
  return samples;
}

const plain = median(time(() => JSON.parse(source)));
/**
 * Includes its own JSON.parse, so the ratio compares the whole read with the bare parse: 0.1 ms
 * plain and 1.5 ms strict give 15, within the target.
 */
const strict = median(time(() => readRemoteConfigEnvironments(JSON.parse(source))));
const ratio = strict / plain;

console.log(
  `default_config.json: ${(source.length / 1024).toFixed(1)} KiB, median of ${RUNS} runs`,
);
console.log(`JSON.parse:              ${plain.toFixed(3)} ms`);
console.log(`JSON.parse + strict read: ${strict.toFixed(3)} ms`);
console.log(
  `ratio: ${ratio.toFixed(1)}x (target at most ${TARGET_RATIO}x) ${ratio <= TARGET_RATIO ? 'OK' : 'OVER'}`,
);
// A ratio over the target makes the process exit with 1, so a calling script can notice it.
process.exitCode = ratio <= TARGET_RATIO ? 0 : 1;
