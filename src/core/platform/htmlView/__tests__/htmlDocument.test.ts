import { buildHtmlDocument, withoutPragmas } from '../htmlDocument';

const POLICY_FIRST =
  /^<!DOCTYPE html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="[^"]*">/;

// Each text holds a head tag, or a decoy of one in a comment, title or attribute, that an
// insertion by search could mistake for the real head.
test.each([
  '<script>x()</script><html><head></head><body>t</body></html>',
  '<!-- <head> --><script>x()</script>',
  '<title><head></title><script>x()</script>',
  '<div title="<head>"><script>x()</script></div>',
])('the policy comes before every part of %j', (html) => {
  const document = buildHtmlDocument(html, 'ours()');
  expect(document).toMatch(POLICY_FIRST);
  expect(document.indexOf('ours()')).toBeLessThan(document.indexOf(html));
  expect(document).toContain(`<body>${html}</body>`);
});

// A null in the second place means the text must come back unchanged. In the fourth case removing
// the inner base tag joins "<me" and "ta" into a new meta tag, which takes a second pass to
// remove.
test.each([
  ['<meta http-equiv="refresh" content="0;url=https://a">t', 't'],
  ['<META HTTP-EQUIV=Refresh content=0>t', 't'],
  ['<meta content="0;url=https://a" x="a>b" http-equiv=refresh>t', 't'],
  ['<me<base>ta http-equiv=refresh content=0>t', 't'],
  ['<meta/http-equiv=refresh/content=0>t', 't'],
  ['<base href="https://a/">t<base\nhref=x>', 't'],
  ['<meta http-equiv="refresh" content="0', ''],
  ['<meta charset="utf-8"><meta name="viewport" content="width=device-width">t', null],
  ['<p>a &lt;meta http-equiv&gt; <metadata>b</metadata></p>', null],
])('%j keeps no pragma or base address', (html, kept) => {
  expect(withoutPragmas(html)).toBe(kept ?? html);
});

test('our script waits for the page and cannot be closed by its own text', () => {
  const document = buildHtmlDocument('<p>t</p>', 'var s = "</script><script>x()";');
  const nonce = /script-src 'nonce-([a-z0-9]+)'/.exec(document)![1];
  expect(document).toContain(
    `<script nonce="${nonce}">document.addEventListener('DOMContentLoaded'`,
  );
  // The one match is our own closing tag; the one inside the string was escaped with a backslash.
  expect(document.match(/<\/script/gi)).toHaveLength(1);
});
