// Layout at phone size, measured on the drawn page: what a screenshot shows wrong (a control on
// the screen's edge, a label broken onto two lines, a card floating off its top bar) fails here.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

/** The least room between a top bar's icon and the screen's side (a toolbar button's inset). */
export const TOP_BAR_ICON_INSET = 12;

/** The icons of the shown page's top bar keep a toolbar button's inset from the screen's sides. */
export async function topBarIconsOffTheEdges(page: Page) {
  // No named functions inside: the page gets the source as the test runner compiled it.
  const tooClose = await page.evaluate((inset) => {
    const width = document.documentElement.clientWidth;
    return Array.from(document.querySelectorAll('[role="toolbar"] [role="button"]'))
      .filter(
        (node) =>
          node.closest('[inert], [aria-hidden="true"]') === null &&
          node.getBoundingClientRect().width > 0,
      )
      .map((button) => {
        const icon = button.querySelector('svg, img') ?? button;
        const box = icon.getBoundingClientRect();
        return {
          name: button.getAttribute('aria-label') ?? (button as HTMLElement).innerText,
          left: Math.round(box.left),
          right: Math.round(width - box.right),
        };
      })
      .filter(({ left, right }) => left < inset || right < inset);
  }, TOP_BAR_ICON_INSET);
  assert.deepEqual(
    tooClose,
    [],
    `top bar icons closer than ${TOP_BAR_ICON_INSET} px to the screen's side`,
  );
}

/** The least room between a chart's bars or labels and the screen's side. */
export const CHART_INSET = 12;

/** Every shown bar chart (its bars and the labels under them) keeps off the screen's sides. */
export async function chartsOffTheEdges(page: Page) {
  const tooClose = await page.evaluate((inset) => {
    const width = document.documentElement.clientWidth;
    return Array.from(
      document.querySelectorAll('[data-testid$="-bars"], [data-testid="bar-chart"]'),
    )
      .filter(
        (node) =>
          node.closest('[inert], [aria-hidden="true"]') === null &&
          node.getBoundingClientRect().width > 0,
      )
      .map((chart) => {
        const box = chart.getBoundingClientRect();
        return {
          chart: chart.getAttribute('data-testid'),
          left: Math.round(box.left),
          right: Math.round(width - box.right),
        };
      })
      .filter(({ left, right }) => left < inset || right < inset);
  }, CHART_INSET);
  assert.deepEqual(tooClose, [], `charts closer than ${CHART_INSET} px to the screen's side`);
}

/** Each tab label of the home's bar stands on one line, clear of the screen's sides and bottom. */
export async function tabLabelsOnOneLine(page: Page, names: readonly string[]) {
  const viewport = page.viewportSize();
  assert.ok(viewport, 'the page has a viewport');
  for (const name of names) {
    const label = page
      .getByRole('tab', { name, exact: true })
      .locator('visible=true')
      .getByText(name, { exact: true });
    const box = await label.boundingBox();
    assert.ok(box, `the tab label "${name}" is drawn`);
    const lineHeight = await label.evaluate((node) =>
      parseFloat(getComputedStyle(node).lineHeight),
    );
    assert.ok(
      box.height < lineHeight * 1.5,
      `the tab label "${name}" is ${box.height} px high: more than one line of ${lineHeight} px`,
    );
    assert.ok(
      box.x >= 4 && box.x + box.width <= viewport.width - 4,
      `the tab label "${name}" (${box.x}–${box.x + box.width}) touches the screen's side`,
    );
    assert.ok(
      box.y + box.height <= viewport.height - 4,
      `the tab label "${name}" ends ${viewport.height - box.y - box.height} px above the screen's bottom`,
    );
  }
}

/** The supply card of the shown page (pages under it hold theirs, hidden). */
export const shownSupplyCard = (page: Page) =>
  page.locator('[data-testid="supply-card"]:not([aria-hidden="true"] *)');

/** `card` stands right under its page's top bar (within its own margin), not further down. */
export async function standsUnderTopBar(card: Locator, margin = 8) {
  const gap = await card.evaluate((node) => {
    let page = node.parentElement;
    while (page && !page.querySelector('[role="toolbar"]')) page = page.parentElement;
    const bar = page?.querySelector('[role="toolbar"]');
    return bar ? node.getBoundingClientRect().top - bar.getBoundingClientRect().bottom : null;
  });
  assert.ok(gap !== null, 'the card has a top bar above it');
  assert.ok(
    gap >= 0 && gap <= margin,
    `the card stands ${gap} px under the top bar (at most ${margin})`,
  );
}
