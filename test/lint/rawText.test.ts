/*
 * Checks where the lint config lets code import the raw text components, by linting one fixture
 * under different pretended paths and comparing the flagged lines.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

const root = join(__dirname, '..', '..');
const RULE = '@typescript-eslint/no-restricted-imports';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require(join(root, 'eslint.config.js'));
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });

/**
 * Gives the fixture's line numbers reported by RULE; asPath selects the config blocks and need not
 * exist on disk.
 */
async function flaggedLines(asPath: string): Promise<number[]> {
  const code = readFileSync(join(__dirname, 'fixtures', 'rawTextImport.tsx'), 'utf8');
  const [result] = await eslint.lintText(code, { filePath: join(root, asPath) });
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.line);
}

describe('raw Text and TextInput', () => {
  it.each([
    ['a screen of the app', 'src/app/welcome/lintFixture.tsx'],
    ['a feature', 'src/features/storePrompts/lintFixture.tsx'],
    ['a shared component', 'src/shared/ui/cards/lintFixture.tsx'],
  ])('are refused in %s', async (_where, asPath) => {
    await expect(flaggedLines(asPath)).resolves.toEqual([2, 3]);
  });

  // The exemption is narrower than the folder: AppText.tsx passes, while a file in
  // src/shared/ui/cards is refused above.
  it.each([
    ['the app text component', 'src/shared/ui/AppText.tsx'],
    ['a test', 'src/app/welcome/__tests__/lintFixture.test.tsx'],
  ])('are allowed in %s', async (_where, asPath) => {
    await expect(flaggedLines(asPath)).resolves.toEqual([]);
  });
});
