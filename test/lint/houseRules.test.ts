/*
 * Checks that the project's lint config refuses certain code in some folders and allows it in
 * others. Each case lints a fixture's text under a pretended path, keeps the messages of one rule
 * and compares their line numbers with an expected list. Since the text stays the same while the
 * path changes, a different result comes from the path alone. The expected numbers are lines of
 * the fixtures, so adding or moving a line there means changing them here too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

const root = join(__dirname, '..', '..');

// The project's own flat config, handed over directly (see importZones.test.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require(join(root, 'eslint.config.js'));
/**
 * With overrideConfigFile set to true ESLint looks up no config file, so the config passed here is
 * the one in force.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });

/** The lines `rule` flags when `fixture` is linted as if it stood at `asPath`. */
async function flaggedLines(rule: string, fixture: string, asPath: string): Promise<number[]> {
  const code = readFileSync(join(__dirname, 'fixtures', fixture), 'utf8');
  // No file has to exist at asPath: ESLint uses the path to choose which config blocks apply. It
  // is joined to root because the blocks' patterns are matched relative to cwd.
  const [result] = await eslint.lintText(code, { filePath: join(root, asPath) });
  // Other rules may also report on a fixture, so their messages are dropped. A line with two
  // reports of this rule would appear twice.
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.line);
}

describe('path strings in navigation calls', () => {
  const rule = 'no-restricted-syntax';

  it.each([
    ['a feature screen', 'src/features/billing/presentation/lintFixture.ts'],
    ['an app area', 'src/app/shell/lintFixture.ts'],
    ['shared code', 'src/shared/navigation/lintFixture.ts'],
  ])('are refused in %s', async (_where, asPath) => {
    await expect(flaggedLines(rule, 'navigationPaths.ts', asPath)).resolves.toEqual([
      5, 6, 7, 8, 9, 10,
    ]);
  });

  it.each([
    ['the router, which reads outside locations', 'src/app/router/lintFixture.ts'],
    ['a test', 'src/features/billing/__tests__/lintFixture.test.ts'],
  ])('are allowed in %s', async (_where, asPath) => {
    await expect(flaggedLines(rule, 'navigationPaths.ts', asPath)).resolves.toEqual([]);
  });
});

describe('raw Modal', () => {
  const rule = '@typescript-eslint/no-restricted-imports';

  it.each([
    ['a feature screen', 'src/features/supplies/presentation/lintFixture.tsx'],
    ['an app area', 'src/app/welcome/lintFixture.tsx'],
  ])('is refused in %s', async (_where, asPath) => {
    await expect(flaggedLines(rule, 'modalImport.tsx', asPath)).resolves.toEqual([2]);
  });

  it.each([
    ['shared UI', 'src/shared/ui/lintFixture.tsx'],
    ['a test', 'src/features/supplies/__tests__/lintFixture.test.tsx'],
  ])('is allowed in %s', async (_where, asPath) => {
    await expect(flaggedLines(rule, 'modalImport.tsx', asPath)).resolves.toEqual([]);
  });
});

describe('the bare ModalLayer', () => {
  // This is the same rule id as for raw Modal, and the filter cannot tell which restriction fired,
  // so a separate fixture keeps the two apart.
  const rule = '@typescript-eslint/no-restricted-imports';

  it.each([
    ['a feature screen', 'src/features/supplies/presentation/lintFixture.tsx'],
    ['an app area', 'src/app/welcome/lintFixture.tsx'],
  ])('is refused in %s', async (_where, asPath) => {
    await expect(flaggedLines(rule, 'modalLayerImport.tsx', asPath)).resolves.toEqual([2, 3]);
  });

  it.each([
    ['shared UI', 'src/shared/ui/lintFixture.tsx'],
    ['a test', 'src/features/supplies/__tests__/lintFixture.test.tsx'],
  ])('is allowed in %s', async (_where, asPath) => {
    await expect(flaggedLines(rule, 'modalLayerImport.tsx', asPath)).resolves.toEqual([]);
  });
});

describe("a feature's presentation", () => {
  const rule = 'import/no-restricted-paths';

  it.each([
    ['data/', 'src/features/supplies/data/lintFixture.ts'],
    ['domain/', 'src/features/supplies/domain/lintFixture.ts'],
  ])('is out of reach of its %s', async (_layer, asPath) => {
    await expect(flaggedLines(rule, 'presentationImport.ts', asPath)).resolves.toEqual([2]);
  });

  // The same import that fails from data/ and domain/ passes here, which shows that the zone works
  // in one direction.
  it('is reachable from presentation/ itself', async () => {
    await expect(
      flaggedLines(
        rule,
        'presentationImport.ts',
        'src/features/supplies/presentation/lintFixture.ts',
      ),
    ).resolves.toEqual([]);
  });
});

describe("a feature's routes file", () => {
  const rule = 'no-restricted-imports';

  // The second case shows that a routes file need not be named exactly routes.ts to be covered.
  it.each([
    ['routes.ts', 'src/features/billing/routes.ts'],
    ['a second routes file', 'src/features/payments/receiptRoutes.ts'],
  ])('%s imports nothing of the locator (and no axios)', async (_file, asPath) => {
    await expect(flaggedLines(rule, 'routesLocator.ts', asPath)).resolves.toEqual([2, 3, 4, 5]);
  });

  it.each([
    ['a screen', 'src/features/billing/presentation/lintFixture.ts', [5]],
    ["the feature's module file", 'src/features/billing/billingModule.ts', [5]],
    ['a test', 'src/features/billing/__tests__/lintFixture.test.ts', []],
  ])('leaves the locator to %s', async (_where, asPath, lines) => {
    await expect(flaggedLines(rule, 'routesLocator.ts', asPath)).resolves.toEqual(lines);
  });
});

describe('the locator in a screen component', () => {
  const rule = 'no-restricted-imports';

  it.each([
    ['a feature screen', 'src/features/payments/presentation/lintFixture.tsx'],
    ['a nested screen', 'src/features/auth/presentation/login/lintFixture.tsx'],
  ])('is refused in %s, its hooks and tokens are not', async (_where, asPath) => {
    await expect(flaggedLines(rule, 'screenLocator.tsx', asPath)).resolves.toEqual([2, 3, 4, 5]);
  });

  // The first path lies under presentation/ and in __tests__ at once, and its empty list shows
  // that the test exemption wins over the screen restriction.
  it.each([
    ['a test', 'src/features/payments/presentation/__tests__/lintFixture.test.tsx', []],
    ['a helper module of a feature', 'src/features/storePrompts/rating/lintFixture.tsx', [5]],
    ['an app area', 'src/app/shell/lintFixture.tsx', [5]],
  ])('is left to %s', async (_where, asPath, lines) => {
    await expect(flaggedLines(rule, 'screenLocator.tsx', asPath)).resolves.toEqual(lines);
  });
});
