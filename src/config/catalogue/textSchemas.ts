import * as z from '@/core/schema/lightSchema';

// Building blocks of the catalogue groups. Every group is a JSON object; keys a group does
// not name are dropped, so a group written back holds exactly the keys its reader takes. The
// catalogue is read before the first screen: the light schema API (zod/mini).

export function requiredTexts<const K extends readonly string[]>(keys: K) {
  const shape = {} as { [P in K[number]]: z.StringSchema };
  for (const key of keys) (shape as Record<string, z.StringSchema>)[key] = z.string();
  return z.object(shape);
}

/** A text that takes its default when absent or null; any other non-text value still fails. */
export function defaultedText(fallback: string) {
  return z.pipe(
    z.nullish(z.string()),
    z.transform((value: string | null | undefined) => value ?? fallback),
  );
}

export function defaultedTexts<const D extends Record<string, string>>(defaults: D) {
  const shape = {} as { [P in keyof D]: ReturnType<typeof defaultedText> };
  for (const key of Object.keys(defaults)) {
    (shape as Record<string, unknown>)[key] = defaultedText(defaults[key]!);
  }
  return z.object(shape);
}

/** A text that may be absent or null (then absent in the record); a non-text value fails. */
export function optionalText() {
  return z.optional(
    z.pipe(
      z.nullish(z.string()),
      z.transform((value: string | null | undefined) => value ?? undefined),
    ),
  );
}

export function optionalTexts<const K extends readonly string[]>(keys: K) {
  const shape = {} as { [P in K[number]]: ReturnType<typeof optionalText> };
  for (const key of keys) (shape as Record<string, unknown>)[key] = optionalText();
  return z.object(shape);
}

/** An optional part: absent or null gives an absent part; otherwise it must be an object. */
export function optionalPart<T extends z.Schema>(schema: T) {
  return z.optional(
    z.pipe(
      z.nullish(schema),
      z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
    ),
  );
}

/** Writes a record of optional texts: every key of its reader, an absent text as null. */
export function writeOptionalTexts(
  keys: readonly string[],
  record: Readonly<Record<string, string | undefined>>,
): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}

/** Writes a record of plain texts with exactly the keys of its reader. */
export function writeTexts(keys: readonly string[], record: object): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) out[key] = (record as Record<string, string>)[key]!;
  return out;
}
