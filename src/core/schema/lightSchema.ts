// The light schema API of the start path: the part of zod/mini's functional API that the data read
// before the first screen uses (settings files, the remote configuration, the catalogue, stored
// values, route arguments), with zod's results and rules: objects drop the keys they do not name,
// an absent key reads as `undefined`, the first issue names its path. zod itself (some 30 KiB
// compressed) then arrives with the features. Every schema is a Standard Schema (`~standard`), so
// the router reads route arguments declared with it or with zod alike.

export interface Issue {
  /**
   * Runs from the outermost key inward; empty when the issue concerns the value that was passed in
   * itself.
   */
  readonly path: readonly PropertyKey[];
  readonly message: string;
}

export class SchemaError extends Error {
  constructor(readonly issues: readonly Issue[]) {
    const first = issues[0];
    // Only the first issue makes the message: path ['list', 1, 'id'] reads "list.1.id: ...", and
    // an empty path reads "value: ...". The others stay in issues.
    super(first ? `${first.path.join('.') || 'value'}: ${first.message}` : 'Invalid input');
    this.name = 'SchemaError';
  }
}

export type SafeParseResult<T> =
  | { readonly success: true; readonly data: T; readonly error?: undefined }
  | { readonly success: false; readonly data?: undefined; readonly error: SchemaError };

/**
 * The result schemas pass among themselves. A SchemaError is built only at the outer edge, in
 * safeParse and parse, so nested failures can still have their paths extended.
 */
type Run<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly issues: Issue[] };

const ok = <T>(value: T): Run<T> => ({ ok: true, value });
const fail = (message: string, path: readonly PropertyKey[] = []): Run<never> => ({
  ok: false,
  issues: [{ path, message }],
});

function received(value: unknown): string {
  // null and arrays must be caught before typeof, which calls both of them "object".
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  // NaN and the infinities are named as such, since "expected number, received number" would
  // explain nothing.
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}

const expected = (type: string, value: unknown) =>
  fail(`Invalid input: expected ${type}, received ${received(value)}`);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Puts the container's key in front of each inner path, in new issue objects. An id refused in the
 * second item of list grows from ['id'] to [1, 'id'] and then to ['list', 1, 'id'].
 */
function prefixed(key: PropertyKey, issues: readonly Issue[]): Issue[] {
  return issues.map((issue) => ({ path: [key, ...issue.path], message: issue.message }));
}

/** Type carriers only; never set. */
export interface Schema<Out = unknown, In = unknown> {
  readonly _output: Out;
  readonly _input: In;
}

/**
 * Merges with the interface of the same name, so _output and _input exist for the type checker
 * without a field at run time. Subclasses supply run; the public readers below all go through it.
 */
export abstract class Schema<Out = unknown, In = unknown> {

  /** @internal */
  abstract run(value: unknown): Run<Out>;

  /**
   * Turns refused input into a result, but does not catch: an error thrown inside a transform's
   * map or a fallback function still reaches the caller.
   */
  safeParse(value: unknown): SafeParseResult<Out> {
    const result = this.run(value);
    return result.ok
      ? { success: true, data: result.value }
      : { success: false, error: new SchemaError(result.issues) };
  }

  parse(value: unknown): Out {
    const result = this.run(value);
    if (!result.ok) throw new SchemaError(result.issues);
    return result.value;
  }

  readonly '~standard' = {
    version: 1 as const,
    vendor: 'light-schema',
    // An arrow function keeps its schema even when validate is called detached. It looks up
    // this.run at call time, which matters for Wrapped, where run is assigned only after this
    // field has been set.
    validate: (
      value: unknown,
    ): { readonly value: Out; readonly issues?: undefined } | { readonly issues: readonly Issue[] } => {
      const result = this.run(value);
      return result.ok ? { value: result.value } : { issues: result.issues };
    },
    types: undefined as { readonly input: In; readonly output: Out } | undefined,
  };
}

export type output<S extends Schema<unknown, unknown>> = S['_output'];
export type input<S extends Schema<unknown, unknown>> = S['_input'];
export type { output as infer };

class Primitive<T> extends Schema<T, T> {
  constructor(
    private readonly type: string,
    private readonly accepts: (value: unknown) => boolean,
  ) {
    super();
  }
  /**
   * The accepted value is returned as it came, without conversion: '1' is no number here.
   */
  run(value: unknown): Run<T> {
    return this.accepts(value) ? ok(value as T) : expected(this.type, value);
  }
}

export class StringSchema extends Primitive<string> {
  constructor() {
    super('string', (value) => typeof value === 'string');
  }
}

export const string = () => new StringSchema();
export const boolean = () => new Primitive<boolean>('boolean', (v) => typeof v === 'boolean');
/**
 * The finite check refuses NaN and Infinity, which typeof alone would let through.
 */
export const number = () =>
  new Primitive<number>('number', (v) => typeof v === 'number' && Number.isFinite(v));
export const unknown = () => new Primitive<unknown>('unknown', () => true);

type Shape = Record<string, Schema<unknown, unknown>>;
type Flat<T> = { [K in keyof T]: T[K] } & {};
type UndefinedKeys<T> = { [K in keyof T]: undefined extends T[K] ? K : never }[keyof T];
/**
 * Makes each key whose type admits undefined optional: { a: string; b: number | undefined }
 * becomes { a: string; b?: number | undefined }.
 */
type WithOptionalKeys<T> = Flat<
  { [K in Exclude<keyof T, UndefinedKeys<T>>]: T[K] } & { [K in UndefinedKeys<T>]?: T[K] }
>;
export type ShapeOutput<S extends Shape> = WithOptionalKeys<{ [K in keyof S]: output<S[K]> }>;
export type ShapeInput<S extends Shape> = WithOptionalKeys<{ [K in keyof S]: input<S[K]> }>;

export class ObjectSchema<S extends Shape = Shape> extends Schema<ShapeOutput<S>, ShapeInput<S>> {
  constructor(
    readonly shape: S,
    private readonly strict = false,
  ) {
    super();
  }
  run(value: unknown): Run<ShapeOutput<S>> {
    if (!isObject(value)) return expected('object', value);
    const issues: Issue[] = [];
    const out: Record<string, unknown> = {};
    // Walking the shape rather than the input is what drops unknown keys, and it puts issues in
    // the order of the shape. Reading goes on after a failure, so the issues of several keys are
    // collected.
    for (const key of Object.keys(this.shape)) {
      const result = this.shape[key]!.run(value[key]);
      if (!result.ok) issues.push(...prefixed(key, result.issues));
      else if (result.value !== undefined || key in value) out[key] = result.value;
    }
    if (this.strict) {
      const unknownKeys = Object.keys(value).filter((key) => !(key in this.shape));
      if (unknownKeys.length > 0) {
        const names = unknownKeys.map((key) => `"${key}"`).join(', ');
        // This issue belongs to the object, so its path is empty. It is added after the field
        // issues and is first only when every named key was accepted.
        issues.push({
          path: [],
          message: `Unrecognized key${unknownKeys.length > 1 ? 's' : ''}: ${names}`,
        });
      }
    }
    return issues.length > 0 ? { ok: false, issues } : ok(out as ShapeOutput<S>);
  }
}

export const object = <S extends Shape>(shape: S) => new ObjectSchema(shape);
/** An object that refuses keys it does not name. */
export const strictObject = <S extends Shape>(shape: S) => new ObjectSchema(shape, true);

class ArraySchema<T extends Schema<unknown, unknown>> extends Schema<output<T>[], input<T>[]> {
  constructor(private readonly item: T) {
    super();
  }
  run(value: unknown): Run<output<T>[]> {
    if (!Array.isArray(value)) return expected('array', value);
    const issues: Issue[] = [];
    const out: unknown[] = [];
    value.forEach((item, index) => {
      const result = this.item.run(item);
      // After a refusal out has fewer items than the input, but it is then discarded, because any
      // issue makes the whole array fail.
      if (result.ok) out.push(result.value);
      else issues.push(...prefixed(index, result.issues));
    });
    return issues.length > 0 ? { ok: false, issues } : ok(out as output<T>[]);
  }
}

export const array = <T extends Schema<unknown, unknown>>(item: T) => new ArraySchema(item);

class RecordSchema<K extends Schema<string, unknown>, V extends Schema<unknown, unknown>> extends Schema<
  Record<output<K>, output<V>>,
  Record<input<K> & PropertyKey, input<V>>
> {
  constructor(
    private readonly key: K,
    private readonly value: V,
  ) {
    super();
  }
  run(value: unknown): Run<Record<output<K>, output<V>>> {
    if (!isObject(value)) return expected('record', value);
    const issues: Issue[] = [];
    const out: Record<string, unknown> = {};
    for (const name of Object.keys(value)) {
      // The key schema's output names the entry in the result, while issue paths keep the name
      // from the input. Should two names come out as one key, the later entry replaces the
      // earlier.
      const key = this.key.run(name);
      if (!key.ok) {
        issues.push(...prefixed(name, key.issues));
        // With its key refused, the entry's value is not read and adds no issues.
        continue;
      }
      const item = this.value.run(value[name]);
      if (item.ok) out[key.value] = item.value;
      else issues.push(...prefixed(name, item.issues));
    }
    return issues.length > 0 ? { ok: false, issues } : ok(out as Record<output<K>, output<V>>);
  }
}

export const record = <K extends Schema<string, unknown>, V extends Schema<unknown, unknown>>(
  key: K,
  value: V,
) => new RecordSchema(key, value);

type Options = readonly Schema<unknown, unknown>[];

class UnionSchema<T extends Options> extends Schema<output<T[number]>, input<T[number]>> {
  constructor(private readonly options: T) {
    super();
  }
  run(value: unknown): Run<output<T[number]>> {
    // Order counts: the first option that accepts wins, and later ones are not tried. With string
    // before number, 3 is refused by the first and returned by the second.
    for (const option of this.options) {
      const result = option.run(value);
      if (result.ok) return result as Run<output<T[number]>>;
    }
    // The options' own issues are dropped, so the path stops at the union even when the mismatch
    // lies deeper.
    return fail('Invalid input');
  }
}

export const union = <const T extends Options>(options: T) => new UnionSchema(options);

class Wrapped<Out, In> extends Schema<Out, In> {
  /**
   * Here run is a property of the instance that fulfils the abstract method, so each wrapper below
   * is just one function.
   */
  constructor(readonly run: (value: unknown) => Run<Out>) {
    super();
  }
}

/** `undefined` as it is, else the inner schema. */
export function optional<T extends Schema<unknown, unknown>>(inner: T) {
  // The inner schema never sees undefined, so a default placed inside optional does not apply; put
  // _default outermost for that.
  return new Wrapped<output<T> | undefined, input<T> | undefined>((value) =>
    value === undefined ? ok(undefined) : (inner.run(value) as Run<output<T>>),
  );
}

/** `null` and `undefined` as they are, else the inner schema. */
export function nullish<T extends Schema<unknown, unknown>>(inner: T) {
  return new Wrapped<output<T> | null | undefined, input<T> | null | undefined>((value) =>
    value === undefined || value === null ? ok(value) : (inner.run(value) as Run<output<T>>),
  );
}

/** The default (not parsed) for `undefined`, else the inner schema. */
export function _default<T extends Schema<unknown, unknown>>(
  inner: T,
  fallback: Exclude<output<T>, undefined> | (() => Exclude<output<T>, undefined>),
) {
  // Only undefined is replaced; null goes to the inner schema. A function is called for each read,
  // giving a fresh object every time, whereas a plain object would be shared by all results.
  return new Wrapped<Exclude<output<T>, undefined>, input<T> | undefined>((value) =>
    value === undefined
      ? ok(typeof fallback === 'function' ? (fallback as () => Exclude<output<T>, undefined>)() : fallback)
      : (inner.run(value) as Run<Exclude<output<T>, undefined>>),
  );
}

/** The inner schema's value, or `fallback` wherever it fails. */
function catchValue<T extends Schema<unknown, unknown>>(
  inner: T,
  fallback: output<T> | (() => output<T>),
) {
  return new Wrapped<output<T>, input<T>>((value) => {
    const result = inner.run(value) as Run<output<T>>;
    // The fallback answers failures only. With catch(optional(boolean), false), 'yes' becomes
    // false, but undefined passes the inner schema and stays undefined.
    if (result.ok) return result;
    return ok(typeof fallback === 'function' ? (fallback as () => output<T>)() : fallback);
  });
}
export { catchValue as catch };

/** Maps a value that passed the schema before it in a pipe. */
export function transform<I, O>(map: (value: I) => O) {
  // The cast checks nothing: map relies on the schema piped before it for the type of its
  // argument.
  return new Wrapped<O, I>((value) => ok(map(value as I)));
}

/** Parses with `first`, then gives its output to `then`. */
export function pipe<A extends Schema<unknown, unknown>, B extends Schema<unknown, output<A>>>(
  first: A,
  then: B,
) {
  return new Wrapped<output<B>, input<A>>((value) => {
    const result = first.run(value);
    // A refusal by first ends the pipe, so then does not run. With nullish(union(string, number))
    // piped into a String transform, 1040 gives '1040' and false stops at the union.
    return result.ok ? (then.run(result.value) as Run<output<B>>) : result;
  });
}

export function safeParse<T extends Schema<unknown, unknown>>(schema: T, value: unknown) {
  return schema.safeParse(value) as SafeParseResult<output<T>>;
}
