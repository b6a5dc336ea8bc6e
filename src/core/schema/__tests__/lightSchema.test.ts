/*
 * Compares the light schema with zod/mini by building each schema twice, once per API, and feeding
 * both the same values. A table supplies a name, a builder and the inputs, and one generic test
 * reads the results. The last test stands apart from the comparison and fixes the exact error
 * texts and the Standard Schema form.
 */
import * as zm from 'zod/mini';

import * as light from '../lightSchema';

// Each case builds the same schema with both APIs (zod/mini's functions take the same calls):
// the light one must read every value as zod/mini does (success, data, first issue's path).
type Build = (z: typeof light) => { safeParse(value: unknown): unknown };
/**
 * The cast lets one builder accept either module; whether zod/mini really behaves alike is left to
 * the assertions below.
 */
const zodMini = zm as unknown as typeof light;

/**
 * Each row mixes accepted and refused inputs, so both the data and the failure path are compared.
 * A new schema kind needs a row here to be held to zod/mini's results.
 */
const cases: [string, Build, unknown[]][] = [
  ['string', (z) => z.string(), ['a', '', 1, null, undefined, {}]],
  ['boolean', (z) => z.boolean(), [true, false, 'true', 0, null]],
  ['number', (z) => z.number(), [0, -1.5, Number.NaN, Infinity, '1', null]],
  [
    'object: unknown keys dropped, absent optional keys stay absent',
    (z) => z.object({ a: z.string(), b: z.optional(z.number()), c: z.nullish(z.string()) }),
    [
      { a: 'x' },
      { a: 'x', b: 2, c: null, extra: true },
      { a: 'x', b: undefined },
      { a: 1 },
      { b: 'no' },
      [],
      null,
      'text',
    ],
  ],
  [
    'strict object',
    (z) => z.strictObject({ a: z.string() }),
    [{ a: 'x' }, { a: 'x', b: 1 }, {}],
  ],
  [
    'nested paths',
    (z) => z.object({ list: z.array(z.object({ id: z.string() })), map: z.record(z.string(), z.boolean()) }),
    [
      { list: [{ id: 'a' }], map: { k: true } },
      { list: [{ id: 'a' }, { id: 2 }], map: {} },
      { list: [], map: { k: 'no' } },
      { list: 'no', map: [] },
    ],
  ],
  [
    'union',
    (z) => z.union([z.string(), z.number()]),
    ['a', 3, true, null],
  ],
  [
    'pipe with transform',
    (z) =>
      z.pipe(
        z.nullish(z.union([z.string(), z.number()])),
        z.transform((v: string | number | null | undefined) => (v == null ? v : String(v))),
      ),
    [1040, '1040', null, undefined, false],
  ],
  [
    'catch and default',
    (z) =>
      z.object({
        flag: z.catch(z.optional(z.boolean()), false),
        text: z._default(z.catch(z.string(), 'x'), 'y'),
        entries: z._default(z.record(z.string(), z.string()), () => ({})),
      }),
    [{}, { flag: 'yes', text: 3 }, { flag: true, text: 'ok', entries: { a: 'b' } }, { entries: 1 }],
  ],
];

/**
 * Path parts become strings before comparing, so an array index 1 and a key '1' count as equal.
 * Only the first issue is looked at; later issues and message texts may differ from zod/mini.
 */
const firstPath = (result: { success: boolean; error?: { issues: { path: PropertyKey[] }[] } }) =>
  result.success ? undefined : result.error!.issues[0]!.path.map(String);

describe.each(cases)('%s', (_name, build, values) => {
  const mine = build(light);
  const reference = build(zodMini);
  // JSON.stringify gives undefined for undefined, hence the fallback title. NaN and Infinity are
  // both titled null, though the real values are what gets tested.
  test.each(values.map((value) => [JSON.stringify(value) ?? 'undefined', value]))(
    'reads %s as zod/mini does',
    (_shown, value) => {
      const got = mine.safeParse(value) as Parameters<typeof firstPath>[0] & { data?: unknown };
      const want = reference.safeParse(value) as Parameters<typeof firstPath>[0] & {
        data?: unknown;
      };
      expect(got.success).toBe(want.success);
      // toStrictEqual tells { a: 'x' } from { a: 'x', b: undefined }, which toEqual would treat as
      // the same; the rule on absent keys depends on that difference.
      if (want.success) expect(got.data).toStrictEqual(want.data);
      else expect(firstPath(got)).toEqual(firstPath(want));
    },
  );
});

test('parse throws the first issue with its path; route readers get a Standard Schema result', () => {
  const schema = light.object({ base_url: light.string() });
  expect(() => schema.parse({ base_url: 1 })).toThrow(
    new light.SchemaError([
      { path: ['base_url'], message: 'Invalid input: expected string, received number' },
    ]),
  );
  expect(schema['~standard'].validate({ base_url: 'http://x' })).toEqual({
    value: { base_url: 'http://x' },
  });
  // The missing key is read as undefined, so the string schema itself reports it.
  expect(schema['~standard'].validate({})).toEqual({
    issues: [{ path: ['base_url'], message: 'Invalid input: expected string, received undefined' }],
  });
});
