/** A value whose equality is decided by its list of values, compared element by element. */
export interface Equatable {
  readonly props: readonly unknown[];
}

export function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { props?: unknown }).props)
  );
}

/**
 * Value equality: equatables by type and props, arrays element by element, plain objects
 * key by key, failures and other values with an `equals` method through it.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a) || isEquatable(b)) {
    return (
      isEquatable(a) &&
      isEquatable(b) &&
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
      valueEquals(a.props, b.props)
    );
  }
  const withEquals = a as { equals?: (other: unknown) => boolean };
  if (typeof withEquals.equals === 'function') return withEquals.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) if (!b.has(key) || !valueEquals(item, b.get(key))) return false;
    return true;
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Text form of an enumeration member: "<Enum>.<member>". Our enumerations are objects of
 * string members, so the enumeration's name is given alongside.
 */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/** Declares a string enumeration with its name, so its members print as "Name.member". */
export function defineEnum<const M extends readonly string[]>(name: string, members: M) {
  const values = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M[number]]: K };
  return Object.freeze({
    ...values,
    enumName: name,
    members,
    text: (member: M[number]) => enumText(name, member),
  });
}
