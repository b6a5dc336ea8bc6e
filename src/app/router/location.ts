export interface ParsedLocation {
  readonly path: string;
  readonly query: Record<string, string>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits a location into its path and query parameters; a fragment is dropped. */
export function parseLocation(location: string): ParsedLocation {
  const withoutHash = location.split('#', 1)[0] ?? '';
  const q = withoutHash.indexOf('?');
  const rawPath = q < 0 ? withoutHash : withoutHash.slice(0, q);
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const pair of withoutHash.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      if (!(key in query)) query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
    }
  }
  return { path: rawPath || '/', query };
}

/** Table order, exact path, letter case ignored: the first entry that matches wins. */
export function findRoute<E extends { path: string }>(
  routes: readonly E[],
  path: string,
): E | undefined {
  const wanted = path.toLowerCase();
  return routes.find((entry) => entry.path.toLowerCase() === wanted);
}
