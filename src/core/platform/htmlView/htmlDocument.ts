// The page that the HTML views show: a document of ours whose head holds the content policy (and
// our own script, when given) before any of the service's text, which follows in its body. The
// policy lets no script of the text run (only ours, by nonce), loads images, styles and fonts over
// https only, and sends no form anywhere. Shared by every adapter so that they block the same things.

const WHITESPACE = /[\t\n\f\r ]/;

function randomNonce(): string {
  let nonce = '';
  for (let i = 0; i < 24; i++) nonce += Math.floor(Math.random() * 36).toString(36);
  return nonce;
}

export function contentPolicy(nonce?: string): string {
  return [
    "default-src 'none'",
    nonce ? `script-src 'nonce-${nonce}'` : "script-src 'none'",
    "style-src 'unsafe-inline' https:",
    'img-src https: data:',
    'font-src https: data:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-src 'none'",
    "connect-src 'none'",
  ].join('; ');
}

interface StartTag {
  readonly end: number;
  readonly attributes: ReadonlySet<string>;
}

/**
 * Reads a start tag from `from` (just after its name) as a browser's tokenizer does: quoted values
 * may hold `>`; a tag cut by the end of the text reaches to the end.
 */
function readStartTag(text: string, from: number): StartTag {
  const attributes = new Set<string>();
  let i = from;
  const at = () => text[i] ?? '';
  while (i < text.length) {
    while (i < text.length && (WHITESPACE.test(at()) || at() === '/')) i++;
    if (at() === '>') return { end: i + 1, attributes };
    const nameStart = i;
    // The first character belongs to the name even when it is "=".
    i++;
    while (i < text.length && !WHITESPACE.test(at()) && !'/>='.includes(at())) i++;
    attributes.add(text.slice(nameStart, i).toLowerCase());
    while (i < text.length && WHITESPACE.test(at())) i++;
    if (at() !== '=') continue;
    i++;
    while (i < text.length && WHITESPACE.test(at())) i++;
    const quote = at();
    if (quote === '"' || quote === "'") {
      const close = text.indexOf(quote, i + 1);
      i = close < 0 ? text.length : close + 1;
    } else {
      while (i < text.length && !WHITESPACE.test(at()) && at() !== '>') i++;
    }
  }
  return { end: text.length, attributes };
}

const PRAGMA_OR_BASE = /<(meta|base)(?=[\t\n\f\r />])/gi;

/**
 * The text without refreshes and other pragmas, or base addresses, which no policy stops. Every
 * place that reads as such a tag goes (also inside comments or attributes, where it is only text),
 * until no removal can join the pieces around it into a new one.
 */
export function withoutPragmas(html: string): string {
  let text = html;
  for (;;) {
    let removed = false;
    let kept = '';
    let last = 0;
    for (const match of text.matchAll(PRAGMA_OR_BASE)) {
      if (match.index < last) continue;
      const tag = readStartTag(text, match.index + match[0].length);
      if (match[1]!.toLowerCase() === 'meta' && !tag.attributes.has('http-equiv')) continue;
      kept += text.slice(last, match.index);
      last = tag.end;
      removed = true;
    }
    if (!removed) return text;
    text = kept + text.slice(last);
  }
}

/**
 * The document to load: ours, with the policy first in its head and our script (when given, run
 * once the page is read) under the policy's nonce; the service's text, without pragmas or base
 * addresses, follows in the body, where a head or html of its own only adds to ours.
 */
export function buildHtmlDocument(html: string, pageScript?: string): string {
  const nonce = pageScript ? randomNonce() : undefined;
  const ours = pageScript
    ? `<script nonce="${nonce}">document.addEventListener('DOMContentLoaded', function () {\n${pageScript.replace(/<\/script/gi, '<\\/script')}\n});</script>`
    : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(nonce)}">` +
    `${ours}</head><body>${withoutPragmas(html)}</body></html>`
  );
}

/** The address a tapped link may open outside: https only, anything else is dropped. */
export function externalLink(url: string): string | null {
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** The sandbox of the browser frame: no scripts unless ours, no forms, no top navigation. */
export function frameSandbox(pageScript?: string): string {
  // Same origin lets the host catch link taps inside the frame; without "allow-scripts" the
  // page's own scripts never run.
  return pageScript ? 'allow-same-origin allow-scripts' : 'allow-same-origin';
}
