import { HttpResponse } from 'msw';

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * A small phone-size page of the sandbox's own (a consent or a checkout) with full-width buttons;
 * `buttonStyle` holds the CSS rules of its buttons' colours.
 */
export function sandboxPage(title: string, body: string, buttonStyle: string, status = 200) {
  return HttpResponse.html(
    `<!doctype html><html lang="es"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>` +
      `body{font-family:sans-serif;margin:0;padding:32px 24px;color:#1b1b1b;text-align:center}` +
      `h1{font-size:20px}p{font-size:15px;line-height:1.4}` +
      `button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;` +
      `border:1px solid #0b5fff}${buttonStyle}</style></head><body>${body}</body></html>`,
    { status },
  );
}
