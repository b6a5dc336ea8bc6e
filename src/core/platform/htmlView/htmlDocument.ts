// The page that the HTML views show: the service's text with a content policy that lets no script
// of it run (only ours, by nonce), loads images, styles and fonts over https only, and sends no
// form anywhere. Shared by every adapter so that they block the same things.

const META_REFRESH = /<meta\b[^>]*http-equiv\s*=\s*["']?refresh["']?[^>]*>/gi;
const BASE_TAG = /<base\b[^>]*>/gi;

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
    "form-action 'none'",
    "frame-src 'none'",
    "connect-src 'none'",
  ].join('; ');
}

/**
 * The document to load: the policy first in the head, refreshes and base addresses removed, our
 * script (when given) last in the body under the policy's nonce.
 */
export function buildHtmlDocument(html: string, pageScript?: string): string {
  const nonce = pageScript ? randomNonce() : undefined;
  const policy = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(nonce)}">`;
  const cleaned = html.replace(META_REFRESH, '').replace(BASE_TAG, '');
  const ours = pageScript
    ? `<script nonce="${nonce}">${pageScript.replace(/<\/script/gi, '<\\/script')}</script>`
    : '';
  const withHead = /<head\b[^>]*>/i.test(cleaned)
    ? cleaned.replace(/<head\b[^>]*>/i, (head) => `${head}${policy}`)
    : `${policy}${cleaned}`;
  if (!ours) return withHead;
  return /<\/body>/i.test(withHead)
    ? withHead.replace(/<\/body>(?![\s\S]*<\/body>)/i, `${ours}</body>`)
    : `${withHead}${ours}`;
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
