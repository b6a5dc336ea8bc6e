/*
 * Checks the YAML-to-module step by running the generated JavaScript and comparing what it
 * exports, so the module's text can change while its data may not. Small inline documents cover
 * values and errors; the shipped settings files are then read from disk through the same path.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { yamlModuleSource } = require('./yamlTransformer') as {
  yamlModuleSource: (source: string, filename: string) => string;
};

/** Runs a generated module and returns what it exports. */
function evaluate(source: string): unknown {
  // The source runs as a function body that is handed this object as `module`; a source that
  // assigned nothing would return the empty object.
  const module = { exports: {} as unknown };
  new Function('module', source)(module);
  return module.exports;
}

const shipped = (name: string) =>
  readFileSync(path.join(__dirname, '..', '..', 'assets', 'enviroments', name), 'utf8');

describe('YAML files turned into data at build time', () => {
  test.each([
    ['company_code: 1040\nlanguage: "es"', { company_code: 1040, language: 'es' }],
    [
      'are_logs_enabled: false\nbase_url: http://gw # gateway',
      { are_logs_enabled: false, base_url: 'http://gw' },
    ],
    ['client_secret: "12345"\nport: 12345', { client_secret: '12345', port: 12345 }],
    ['', null],
    ['# only a comment', null],
    ['- a\n- b', ['a', 'b']],
  ])('%j becomes the module of its data', (source, data) => {
    // Quotes decide the type: `"12345"` stays a string, bare `12345` becomes a number. A document
    // without content exports null, not undefined.
    expect(evaluate(yamlModuleSource(source, '/x/prod.yaml'))).toEqual(data);
  });

  test.each([
    ['base_url: [unclosed', /prod\.yaml is not valid YAML: Flow sequence/],
    ['client_id: a\nclient_id: b', /prod\.yaml is not valid YAML: Map keys must be unique/],
    ['base_url: "http://gw\n', /prod\.yaml is not valid YAML/],
  ])('%j fails the build naming the file', (source, message) => {
    expect(() => yamlModuleSource(source, '/repo/assets/prod.yaml')).toThrow(message);
  });

  test.each(['prod.yaml', 'global.yaml'])('the shipped %s reads as a mapping', (name) => {
    const data = evaluate(yamlModuleSource(shipped(name), name));
    expect(data).toEqual(expect.any(Object));
    expect(Array.isArray(data)).toBe(false);
  });
});
