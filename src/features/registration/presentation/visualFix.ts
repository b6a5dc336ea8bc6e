/**
 * Our own script, run in every legal text the viewer loads: a phone-width viewport, readable
 * type, and images and tables that fit the width. The page's own scripts never run.
 */
export const VISUAL_FIX_SCRIPT = `(function () {
  var head = document.head || document.getElementsByTagName('head')[0];
  // The service's own head, if any, lies in the body now: the viewport belongs in ours.
  if (head && !head.querySelector('meta[name="viewport"]')) {
    var meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = 'width=device-width, initial-scale=1';
    head.appendChild(meta);
  }
  var body = document.body;
  if (!body) return;
  body.style.margin = '0';
  body.style.padding = '16px';
  body.style.fontFamily = 'Roboto, Arial, sans-serif';
  body.style.color = '#2D2D2D';
  body.style.wordWrap = 'break-word';
  var texts = body.querySelectorAll('p, li, span, td, th, div');
  for (var i = 0; i < texts.length; i++) {
    texts[i].style.fontSize = '15px';
    texts[i].style.lineHeight = '1.5';
  }
  var wide = body.querySelectorAll('img, table, iframe');
  for (var j = 0; j < wide.length; j++) {
    wide[j].style.maxWidth = '100%';
    if (wide[j].tagName === 'IMG') wide[j].style.height = 'auto';
  }
})();`;
