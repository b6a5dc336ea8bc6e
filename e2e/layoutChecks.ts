// Layout at phone size, measured on the drawn page: what a screenshot shows wrong (a control on
// the screen's edge, a label broken onto two lines, a card floating off its top bar) fails here.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { transitionsEnded } from './signIn';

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

/**
 * No text of a shown bar chart (a value label over a bar, a caption under it) covers a text
 * outside the chart: each text's drawn glyphs, measured line by line and cut to what its scrolling
 * ancestors show, keep clear of the others.
 */
export async function chartTextsClearOfOtherTexts(page: Page) {
  const overlaps = await page.evaluate(() => {
    // No named functions inside: the page gets the source as the test runner compiled it.
    const charts = Array.from(
      document.querySelectorAll('[data-testid$="-bars"], [data-testid="bar-chart"]'),
    ).filter(
      (node) =>
        node.closest('[inert], [aria-hidden="true"]') === null &&
        node.getBoundingClientRect().width > 0,
    );
    if (charts.length === 0) return [];
    const boxes: { text: string; chart: Element | undefined; box: DOMRect }[] = [];
    // The app's own pages: a dialog drawn over a chart stands in a layer of its own.
    const walker = document.createTreeWalker(
      document.getElementById('root')!,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[inert], [aria-hidden="true"]') !== null) continue;
      if (getComputedStyle(parent).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const chart = charts.find((c) => c.contains(node));
      // What a scrolling or clipping ancestor cuts off is not drawn (a chart scrolled under the
      // tab bar covers nothing of it).
      const clips: DOMRect[] = [];
      for (let up = parent.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
          clips.push(up.getBoundingClientRect());
      }
      for (const drawn of Array.from(range.getClientRects())) {
        let box = DOMRect.fromRect(drawn);
        for (const clip of clips) {
          const left = Math.max(box.left, clip.left);
          const top = Math.max(box.top, clip.top);
          const right = Math.min(box.right, clip.right);
          const bottom = Math.min(box.bottom, clip.bottom);
          box = new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
        }
        if (box.width > 0 && box.height > 0) boxes.push({ text, chart, box });
      }
    }
    const found: string[] = [];
    for (const inside of boxes.filter((b) => b.chart))
      for (const other of boxes.filter((b) => b.chart !== inside.chart)) {
        const a = inside.box;
        const b = other.box;
        // One pixel of anti-aliasing either way is no cover.
        if (
          a.left < b.right - 1 &&
          b.left < a.right - 1 &&
          a.top < b.bottom - 1 &&
          b.top < a.bottom - 1
        )
          found.push(`"${inside.text}" covers "${other.text}"`);
      }
    return [...new Set(found)];
  });
  assert.deepEqual(overlaps, [], 'a chart text covers a text outside its chart');
}

/**
 * A dialog's veil covers the whole screen: the home's tab bar lies under it (the veil's box holds
 * the bar's) and a tap on any of the bar's tabs reaches the veil, not the tab.
 */
export async function veilCoversTabBar(page: Page) {
  const found = await page.evaluate(() => {
    const bar = document.querySelector('#root [role="tablist"]');
    if (!bar || bar.closest('[inert], [aria-hidden="true"]')) return { bar: false };
    const barBox = bar.getBoundingClientRect();
    const layers = Array.from(document.querySelectorAll('body > div [aria-modal="true"]'));
    const veil = layers.at(-1);
    const veilBox = veil?.getBoundingClientRect();
    const covers =
      veilBox !== undefined &&
      veilBox.left <= barBox.left &&
      veilBox.right >= barBox.right &&
      veilBox.top <= barBox.top &&
      veilBox.bottom >= barBox.bottom;
    const reachable = Array.from(bar.querySelectorAll('[role="tab"]'))
      .filter((tab) => {
        const box = tab.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (bar.contains(hit) || !veil?.contains(hit));
      })
      .map((tab) => tab.getAttribute('aria-label'));
    return { bar: true, layer: veil !== undefined, covers, reachable };
  });
  assert.ok(found.bar, 'the home tab bar is shown');
  assert.ok(found.layer, 'a modal layer is open');
  assert.ok(found.covers, "the veil's box does not cover the tab bar");
  assert.deepEqual(found.reachable, [], 'tabs a tap still reaches under the veil');
}

/** The scrolled page that holds `inside` stands at its top. */
export async function scrolledToTop(inside: Locator) {
  const top = await inside.evaluate((node) => {
    let box: HTMLElement | null = node.parentElement;
    while (
      box &&
      !(
        box.scrollHeight > box.clientHeight && /(auto|scroll)/.test(getComputedStyle(box).overflowY)
      )
    )
      box = box.parentElement;
    return box ? box.scrollTop : null;
  });
  assert.ok(top !== null, 'the element stands in a scrolled page');
  assert.equal(top, 0, `the page is scrolled ${top} px down, not at its top`);
}

/**
 * The payment points' city bar runs along the map's top edge, side to side, right under the top
 * bar; its start holds the house drawing; no pin draws over it.
 */
export async function cityBarAlongTheTop(page: Page) {
  const found = await page.evaluate(() => {
    const city = Array.from(document.querySelectorAll('[aria-label="Selecciona la ciudad"]')).find(
      (node) => node.closest('[inert], [aria-hidden="true"]') === null,
    );
    if (!city) return null;
    // The bar: the widest white band around the dropdown that is still less than a third of the
    // screen high.
    let bar: Element = city;
    for (
      let up = city.parentElement;
      up && up.getBoundingClientRect().height < innerHeight / 3;
      up = up.parentElement
    )
      bar = up;
    const barBox = bar.getBoundingClientRect();
    const toolbar = Array.from(document.querySelectorAll('[role="toolbar"]')).find(
      (node) => node.closest('[inert], [aria-hidden="true"]') === null,
    );
    const cityBox = city.getBoundingClientRect();
    // The start of the bar, before the dropdown: the house.
    const at = document.elementFromPoint(
      (barBox.left + cityBox.left) / 2,
      cityBox.top + cityBox.height / 2,
    );
    const drawn = Boolean(at?.closest('svg'));
    const pinsOver = Array.from(document.querySelectorAll('[data-testid="map-pin"]'))
      .filter((pin) => pin.closest('[inert], [aria-hidden="true"]') === null)
      .filter((pin) => {
        const box = pin.getBoundingClientRect();
        const left = Math.max(box.left, barBox.left);
        const right = Math.min(box.right, barBox.right);
        const top = Math.max(box.top, barBox.top);
        const bottom = Math.min(box.bottom, barBox.bottom);
        if (left >= right || top >= bottom) return false;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        return hit !== null && !bar.contains(hit);
      }).length;
    return {
      left: Math.round(barBox.left),
      right: Math.round(innerWidth - barBox.right),
      gap: Math.round(barBox.top - (toolbar?.getBoundingClientRect().bottom ?? 0)),
      drawn,
      pinsOver,
    };
  });
  assert.ok(found, 'the city bar is shown');
  assert.deepEqual(
    found,
    { left: 0, right: 0, gap: 0, drawn: true, pinsOver: 0 },
    'the city bar runs along the top edge, side to side (left, right, gap under the top bar), ' +
      'its house box holds a drawing and no pin draws over it',
  );
}

/** The lines of each entry of a supply list start at one left edge (the address's). */
export async function supplyLinesAlignLeft(page: Page) {
  const skewed = await page.evaluate(() =>
    Array.from(document.querySelectorAll('#root [role="button"]'))
      .filter(
        (entry) =>
          entry.closest('[inert], [aria-hidden="true"]') === null &&
          /N° de cliente/.test((entry as HTMLElement).innerText),
      )
      .flatMap((entry) => {
        const starts: { text: string; left: number }[] = [];
        const walker = document.createTreeWalker(entry, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = (node.textContent ?? '').trim();
          if (!text) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const box = range.getBoundingClientRect();
          if (box.width > 0) starts.push({ text, left: Math.round(box.left) });
        }
        const first = starts[0];
        return starts
          .filter((line) => first && Math.abs(line.left - first.left) > 1)
          .map(
            (line) => `"${line.text}" starts at ${line.left}, "${first!.text}" at ${first!.left}`,
          );
      }),
  );
  assert.deepEqual(skewed, [], 'supply lines that do not start under the address');
}

/** The named switch, on, shows the brand's magenta knob over its magenta track at half strength. */
export async function switchOnInMagenta(page: Page, name: string) {
  // The knob slides and changes colour over a short transition: the colours it ends on.
  await transitionsEnded(page);
  const colours = await page
    .getByRole('switch', { name, exact: true })
    .locator('visible=true')
    .evaluate((input) => {
      const [track, knob] = Array.from(input.parentElement!.children);
      return {
        checked: (input as HTMLInputElement).checked,
        knob: getComputedStyle(knob!).backgroundColor,
        track: getComputedStyle(track!).backgroundColor,
      };
    });
  assert.deepEqual(colours, {
    checked: true,
    knob: 'rgb(254, 13, 100)',
    track: 'rgba(254, 13, 100, 0.5)',
  });
}
