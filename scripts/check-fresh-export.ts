// Two web exports in a row through `npm run export:web`, each with its own EXPO_PUBLIC_* values:
// each bundle must carry its own values and none of the other's. The bundler inlines these values
// into its cached transforms, so without their values in the cache key (metro.config.js) an export
// on a warm cache would ship the values of an earlier one.
//   npx tsx scripts/check-fresh-export.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return filesUnder(file, ext);
    return name.endsWith(ext) ? [file] : [];
  });
}

/** Every EXPO_PUBLIC_* name the app's source reads. */
function publicSettingNames(): string[] {
  const names = new Set<string>();
  for (const file of filesUnder(path.join(ROOT, 'src'), '.ts').concat(
    filesUnder(path.join(ROOT, 'src'), '.tsx'),
  )) {
    if (/\.test\.tsx?$/.test(file)) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g))
      names.add(match[1]!);
  }
  return [...names].sort();
}

function marker(run: string, name: string): string {
  return `https://fresh-${run}-${name.toLowerCase().replace(/_/g, '-')}.invalid`;
}

function exportWith(run: string, names: string[], outDir: string): string {
  const values = Object.fromEntries(names.map((name) => [name, marker(run, name)]));
  const started = Date.now();
  const result = spawnSync('npm', ['run', '-s', 'export:web', '--', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...process.env, ...values },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`export ${run} failed (exit ${result.status})`);
  console.log(`export ${run}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return filesUnder(path.join(outDir, '_expo', 'static', 'js'), '.js')
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

function main(): void {
  const names = publicSettingNames();
  if (names.length === 0) throw new Error('no EXPO_PUBLIC_* setting found in src');
  const work = mkdtempSync(path.join(tmpdir(), 'fresh-export-'));
  const problems: string[] = [];
  try {
    const bundles = {
      a: exportWith('a', names, path.join(work, 'a')),
      b: exportWith('b', names, path.join(work, 'b')),
    };
    for (const [own, other] of [
      ['a', 'b'],
      ['b', 'a'],
    ] as const) {
      const text = bundles[own];
      const carried = names.filter((name) => text.includes(marker(own, name)));
      // A setting read only by native files is not in the web bundle; one read on the web is.
      if (carried.length === 0) problems.push(`export ${own} carries none of its own values`);
      for (const name of names) {
        if (text.includes(marker(other, name)))
          problems.push(`export ${own} carries ${name} of export ${other} (stale bundler cache)`);
      }
      console.log(`export ${own} carries its own ${carried.join(', ')}`);
    }
    for (const name of names) {
      if (bundles.a.includes(marker('a', name)) !== bundles.b.includes(marker('b', name)))
        problems.push(`${name} is in one export but not the other`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(`✗ ${problem}`);
    process.exit(1);
  }
  console.log('✓ each export carries its own EXPO_PUBLIC_* values');
}

main();
