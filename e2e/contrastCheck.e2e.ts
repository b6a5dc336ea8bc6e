// The accessibility check on texts that axe leaves undecided: small pages with text over a
// drawn gradient, like the blue cards, measured on their pixels; and Laura's bill card, which
// fails the check once its gradient is put back to the old light end.
// Run: npx tsx --test e2e/contrastCheck.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AppPalette } from '../src/shared/theme/palette';
import { lauraAtHome } from './appSteps';
import { PHONE_VIEWPORT, checkA11y } from './harness';
import { browserSuite, shownText } from './signIn';

const suite = browserSuite();

/** A card as the app draws it: an SVG gradient (with its light disc) under a text of `size` px. */
const card = (dark: string, light: string, size: number, weight = 400) => `
  <div id="root" lang="es">
    <main>
      <div style="position: relative; width: 351px; height: 140px; margin: 20px; overflow: hidden; border-radius: 16px">
        <svg aria-hidden="true" style="position: absolute; inset: 0" width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 40">
          <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stop-color="${dark}" /><stop offset="1" stop-color="${light}" />
          </linearGradient></defs>
          <rect width="100" height="40" fill="url(#g)" />
          <circle cx="92" cy="4" r="18" fill="#FFFFFF" opacity="0.08" />
        </svg>
        <div style="position: relative; padding: 16px; font: ${weight} ${size}px sans-serif; color: #FFFFFF">
          <p style="margin: 0">Saldo pendiente:</p>
          <p style="margin: 0; text-align: right">Periodo facturado: 01 feb - 28 feb</p>
          <p style="margin: 40px 0 0; text-align: right">VER PDF  ABRIR FACTURA</p>
        </div>
      </div>
    </main>
  </div>`;

/**
 * Both pairs run in the order of card's first two parameters, dark then light, so a pair can be
 * spread into card or matched to gradient stops by index. The const assertion keeps the length at
 * two, which the spread needs to type-check.
 */
const OLD_BLUE = ['#1E7FC0', AppPalette.brandBlue] as const;
const CARD_BLUE = [AppPalette.brandBlueDeep, AppPalette.brandBlueDark] as const;
// 4.3:1 at its lightest: enough for large text only.
const MID_BLUE = ['#1E7FC0', '#1E7FC0'] as const;

// Rows sit on both sides of the two limits: 4.5:1 for small text, and 3:1 for large text, which
// starts at 24 px or, in bold, at about 18.7 px. At 4.3:1 the 14-px row therefore fails, while the
// 19-px row at weight 700 passes.
for (const [name, [dark, light], size, weight, fails] of [
  ['small text on the old light-ended gradient fails', OLD_BLUE, 14, 400, true],
  ['large text on the old gradient fails as well (under 3:1)', OLD_BLUE, 24, 400, true],
  ['small text on the blue cards’ gradient passes', CARD_BLUE, 14, 400, false],
  ['small text at 4.3:1 fails', MID_BLUE, 14, 400, true],
  ['bold 19-px text at 4.3:1 is large text and passes', MID_BLUE, 19, 700, false],
] as const) {
  test(name, async () => {
    const page = await suite.browser.newPage({ viewport: PHONE_VIEWPORT });
    try {
      await page.setContent(card(dark, light, size, weight));
      // Not awaited here, so that one call serves both outcomes: awaited when the row should pass,
      // handed to assert.rejects when it should fail.
      const checked = checkA11y(page, name);
      // The await matters: a bare return would let the finally block close the page while the
      // check is still using it.
      if (!fails) return await checked;
      await assert.rejects(checked, (error: Error) => {
        // Ties the rejection to the pixel measurement; some other accessibility finding on this
        // small page would not satisfy the row.
        assert.match(error.message, /measured on the rendered pixels/);
        assert.match(
          error.message,
          /"[^"]+" #FFFFFF on #[0-9A-F]{6}: \d\.\d\d:1, needs (4\.5|3):1/,
        );
        // assert.rejects accepts the error only if this function returns exactly true.
        return true;
      });
    } finally {
      await page.close();
    }
  });
}

test('a text scrolled out of view is measured too, and the scroll is put back', async () => {
  const page = await suite.browser.newPage({ viewport: PHONE_VIEWPORT });
  try {
    // The 2000-px spacer in an 800-px scroller puts the whole card below the fold, so its texts
    // have no pixels on screen until something scrolls to them.
    await page.setContent(
      `<div id="scroller" style="height: 800px; overflow: auto">
         <div style="height: 2000px"></div>${card(...OLD_BLUE, 14)}
       </div>`,
    );
    await assert.rejects(checkA11y(page, 'scrolled'), /"Saldo pendiente:"/);
    // New content starts at 0, so reading 0 here means the scroll was undone, and undone even
    // though the check ended in a rejection.
    assert.equal(await page.evaluate(() => document.getElementById('scroller')!.scrollTop), 0);
  } finally {
    await page.close();
  }
});

/** An information sign on a small disc inside a white card: its box reaches past the disc. */
const badge = (disc: string) => `
  <div id="root" lang="es"><main style="background: #FFFFFF; padding: 20px">
    <div style="position: relative; width: 18px; height: 18px">
      <div style="position: absolute; inset: 0; border-radius: 9px; background: ${disc}"></div>
      <span style="position: relative; display: block; font: 700 14px/24px sans-serif; margin-top: -3px; text-align: center; color: #FFFFFF">¡</span>
    </div>
  </main></div>`;

// The sign's 24-px line box is taller than its 18-px disc, so 6 px of it lie over the white card.
// White on white is 1:1, so counting the whole box would fail both rows; only the glyph's
// surroundings can tell the two blues apart.
for (const [name, disc, fails] of [
  [
    'a sign is measured on the pixels under its glyph: white on the brand blue fails',
    AppPalette.brandBlue,
    true,
  ],
  [
    'white on the darker brand blue passes, though its box reaches the white card',
    AppPalette.brandBlueDark,
    false,
  ],
] as const) {
  test(name, async () => {
    const page = await suite.browser.newPage({ viewport: PHONE_VIEWPORT });
    try {
      await page.setContent(badge(disc));
      const checked = checkA11y(page, name);
      // The pattern pins the ratio between 2.00 and 2.99, and the limit to 3:1 although 14-px bold
      // is below large text size.
      if (fails) await assert.rejects(checked, /"¡" #FFFFFF on #[0-9A-F]{6}: 2\.\d\d:1, needs 3:1/);
      else await checked;
    } finally {
      await page.close();
    }
  });
}

test("the home bill card's texts pass on its gradient and fail on the old light-ended one", async () => {
  const { page } = await lauraAtHome(suite);
  const card = page.getByTestId('bill-card-pending').locator('visible=true');
  await shownText(page, 'Saldo pendiente:').waitFor();
  // Passing first with the app's own colours shows that the later rejection comes from the swapped
  // stops alone.
  await checkA11y(page, 'contrast-bill-card');
  // The callback runs inside the browser and can't see this module's constants, so the colours
  // travel as an argument. They are assigned by position, and the pair covers two stops.
  await card.locator('stop').evaluateAll((stops, colours) => {
    stops.forEach((stop, at) => stop.setAttribute('stop-color', colours[at]!));
  }, OLD_BLUE);
  // Here the limit must be 4.5:1, as the card's texts are small.
  await assert.rejects(
    checkA11y(page, 'contrast-bill-card-old-gradient'),
    /"(Saldo pendiente:|Periodo facturado[^"]*|VER PDF|ABRIR FACTURA)" #FFFFFF on #[0-9A-F]{6}: [23]\.\d\d:1, needs 4\.5:1/,
  );
});

/** A chart's bar that grows for 1.5 s with its label riding on its top, on a gradient panel. */
const growingBar = `
  <div id="root" lang="es"><main style="padding: 20px">
    <div style="height: 320px; display: flex; flex-direction: column; justify-content: flex-end; align-items: center; background: linear-gradient(#FFFFFF, #FFFFFF)">
      <span style="font: 700 14px sans-serif; color: #1565C0">7 kWh</span>
      <div id="bar" style="width: 40px; height: 10px; margin-top: 2px; background: #0288D1; transition: height 1.5s linear"></div>
    </div>
  </main></div>
  <script>requestAnimationFrame(() => requestAnimationFrame(() => { document.getElementById('bar').style.height = '260px'; }));</script>`;

test('a label that rides a growing bar is measured once the drawing is still', async () => {
  const page = await suite.browser.newPage({ viewport: PHONE_VIEWPORT });
  try {
    await page.setContent(growingBar);
    // The bar goes from 10 to 260 px, carrying the label up 250 px in 1.5 s. Nothing in the test
    // waits for that, so checkA11y itself has to; a position read mid-growth would not match
    // pixels taken later.
    await checkA11y(page, 'contrast-growing-bar');
  } finally {
    await page.close();
  }
});
