import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

const root = join(__dirname, '..', '..');
const RULE = 'import/no-restricted-paths';

// The project's own flat config, handed over directly: ESLint would load the file with a dynamic
// import, which the test runner's module sandbox does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require(join(root, 'eslint.config.js'));
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });

/** The lines the import rule flags when `fixture` is linted as if it stood at `asPath`. */
async function flaggedLines(fixture: string, asPath: string): Promise<number[]> {
  const code = readFileSync(join(__dirname, 'fixtures', fixture), 'utf8');
  const [result] = await eslint.lintText(code, { filePath: join(root, asPath) });
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.line);
}

describe('import zones', () => {
  it.each([
    ['core', 'src/core/env/lintFixture.ts', [2, 3, 4]],
    ['config', 'src/config/lintFixture.ts', [2, 3, 4]],
    ['shared', 'src/shared/ui/lintFixture.ts', [2, 4]],
    ['a feature', 'src/features/profile/lintFixture.ts', [2]],
  ])('an upward import from %s fails', async (_layer, asPath, lines) => {
    await expect(flaggedLines('upwardImport.ts', asPath)).resolves.toEqual(lines);
  });

  it.each([
    ['another feature', 'src/features/profile/data/lintFixture.ts'],
    ['the app', 'src/app/welcome/lintFixture.ts'],
    ['the entry point', 'src/main.tsx'],
  ])('a deep import into a feature from %s fails', async (_where, asPath) => {
    await expect(flaggedLines('deepFeatureImport.ts', asPath)).resolves.toEqual([2]);
  });

  it.each([
    [
      'inside the feature itself',
      'deepFeatureImport.ts',
      'src/features/supplies/domain/lintFixture.ts',
    ],
    ['downward and through an index.ts', 'allowedImports.ts', 'src/app/lintFixture.ts'],
  ])('an import %s passes', async (_case, fixture, asPath) => {
    await expect(flaggedLines(fixture, asPath)).resolves.toEqual([]);
  });
});
