// Addresses read and written by hand: React Native's URL class parses neither custom schemes
// nor query parameters.

export interface LinkParts {
  /** Lower case. */
  readonly scheme: string;
  /** Lower case, with the port when there is one. */
  readonly host: string;
  readonly path: string;
  /** The query's pairs in order, decoded. */
  readonly query: readonly (readonly [string, string])[];
  readonly fragment: string;
}

const linkPattern = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(#.*)?$/i;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The parts of an absolute address with an authority ("wso://host/path?a=1"); none otherwise. */
export function parseLink(text: string): LinkParts | undefined {
  const match = linkPattern.exec(text.trim());
  if (!match) return undefined;
  const query = (match[4] ?? '')
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0
        ? ([decode(pair), ''] as const)
        : ([decode(pair.slice(0, at)), decode(pair.slice(at + 1))] as const);
    });
  return {
    scheme: match[1]!.toLowerCase(),
    host: match[2]!.toLowerCase(),
    path: match[3] ?? '',
    query,
    fragment: match[5] ?? '',
  };
}

/** The first value of a query key, or none. */
export function queryValue(link: LinkParts, key: string): string | undefined {
  return link.query.find(([name]) => name === key)?.[1];
}

/**
 * The address with the given parameters set: each replaces every parameter of its name, the
 * others stay in order. Throws on an address it cannot read.
 */
export function withQueryParameters(url: string, values: Readonly<Record<string, string>>): string {
  const match = linkPattern.exec(url.trim());
  if (!match) throw new Error('Not an absolute address');
  const names = new Set(Object.keys(values));
  const kept = (match[4] ?? '')
    .split('&')
    .filter((pair) => pair !== '' && !names.has(decode(pair.split('=')[0]!)));
  const added = Object.entries(values).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return `${match[1]}://${match[2]}${match[3] ?? ''}?${[...kept, ...added].join('&')}${match[5] ?? ''}`;
}

/** Scheme, host and path only: what a log line shows of an address. */
export function describeLink(text: string): string {
  const link = parseLink(text);
  return link ? `${link.scheme}://${link.host}${link.path}` : '(no es una dirección)';
}
