import { HttpResponse } from 'msw';

import { COMPANY_LEGAL_NAME } from '../data/company';

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

function htmlDocument(title: string, style: string, body: string, status: number) {
  return HttpResponse.html(
    `<!doctype html><html lang="es"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>${style}</style></head><body>${body}</body></html>`,
    { status },
  );
}

/**
 * A small phone-size page of the sandbox's own (a consent or a checkout) with full-width buttons;
 * `buttonStyle` holds the CSS rules of its buttons' colours.
 */
export function sandboxPage(title: string, body: string, buttonStyle: string, status = 200) {
  return htmlDocument(
    title,
    `body{font-family:sans-serif;margin:0;padding:32px 24px;color:#1b1b1b;text-align:center}` +
      `h1{font-size:20px}p{font-size:15px;line-height:1.4}` +
      `button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;` +
      `border:1px solid #0b5fff}${buttonStyle}`,
    body,
    status,
  );
}

const SITE_STYLE =
  `body{font-family:sans-serif;margin:0;color:#1b1b1b;background:#fff}` +
  `header{background:#d10050;color:#fff;padding:14px 20px;font-weight:700;font-size:18px}` +
  `main{max-width:560px;margin:0 auto;padding:8px 20px 24px}` +
  `h1{font-size:22px;line-height:1.3}h2{font-size:17px}p,li{font-size:16px;line-height:1.5}` +
  `label{display:block;margin:16px 0 6px;font-weight:700;font-size:15px}` +
  `input,select,textarea{box-sizing:border-box;width:100%;padding:12px;font-size:16px;` +
  `border:1px solid #6b6b6b;border-radius:8px;background:#fff;color:#1b1b1b}` +
  `textarea{min-height:96px}` +
  `button{display:block;width:100%;margin:24px 0 8px;padding:14px;font-size:16px;font-weight:700;` +
  `border:0;border-radius:8px;background:#d10050;color:#fff}` +
  `a{color:#b0004a}.box{border:2px solid #d10050;border-radius:8px;padding:12px 16px;margin:16px 0}` +
  `.mark{background:#fff2a8;font-weight:700;padding:0 4px}` +
  `footer{border-top:1px solid #ddd;margin-top:24px;padding:16px 20px;font-size:14px;color:#4a4a4a;text-align:center}`;

/**
 * A page of the company's website, as the app's external links open it: the company's band, the
 * page's own content and the demo footer, at phone size.
 */
export function sitePage(title: string, main: string, status = 200) {
  return htmlDocument(
    `${title} | Zarv`,
    SITE_STYLE,
    `<header>Zarv</header><main>${main}</main>` +
      `<footer>${COMPANY_LEGAL_NAME} · Página de demostración del entorno local</footer>`,
    status,
  );
}
