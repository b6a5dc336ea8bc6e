/*
 * Searches two bodies of text for the company word: the string values of the remote configuration,
 * and the lines of the sandbox's .ts and .json files. Both scans percent-decode the text, test it
 * against the same pattern and expect an empty list, so a failure prints where the word stands.
 * The last table tests the pattern itself.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { remoteConfigEntries } from './remoteConfig';

// The company and its app are Zarv; "ostra" survives only inside technical identifiers a
// deployment relies on (package id, hosts), never as a word a customer reads.
const COMPANY_WORD = /(?<![\w.@/-])ostra(?![\w.-])/i;

/**
 * decodeURIComponent throws on a stray percent sign, as in "50% de descuento"; such text is tested
 * as it stands.
 */
function readable(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Recursive calls push into the same `out`, building paths such as "app_config.qa.items[0]".
 * Numbers, booleans, null and object keys are passed over.
 */
function stringLeaves(value: unknown, path: string, out: [string, string][] = []) {
  if (typeof value === 'string') out.push([path, readable(value)]);
  else if (Array.isArray(value)) value.forEach((v, i) => stringLeaves(v, `${path}[${i}]`, out));
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) stringLeaves(v, `${path}.${k}`, out);
  return out;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) return filesUnder(file);
    // Test files are left out because this one spells the word in its own samples.
    return /\.(ts|json)$/.test(name) && !name.endsWith('.test.ts') ? [file] : [];
  });
}

test('no text of either environment of the configuration names the company Ostra', () => {
  const document = JSON.parse(remoteConfigEntries().app_config) as Record<string, unknown>;
  // Without this check, an empty document would have no strings and pass.
  expect(Object.keys(document)).toEqual(expect.arrayContaining(['qa', 'prod']));
  const named = stringLeaves(document, 'app_config').filter(([, text]) => COMPANY_WORD.test(text));
  expect(named).toEqual([]);
});

test('no demo text of the sandbox names the company Ostra', () => {
  const root = join(__dirname, '..');
  const named = filesUnder(root).flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => COMPANY_WORD.test(readable(line)))
      .map((line) => `${file.slice(root.length)}: ${line.trim()}`),
  );
  expect(named).toEqual([]);
});

test.each([
  ['Hay una nueva versión de Ostra Clientes', true],
  ['https://apps.apple.com/co/search?term=Ostra%20Clientes', true],
  ['https://play.google.com/store/apps/details?id=co.ostra.clientes', false],
  ['wso://pagos.ostra.co/wso2callback', false],
  ['Mostrar contraseña', false],
])('%s names the company: %s', (text, named) => {
  expect(COMPANY_WORD.test(readable(text))).toBe(named);
});
