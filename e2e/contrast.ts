// The contrast of texts that axe leaves undecided (over a picture, a gradient or an overlapping
// layer), measured on the rendered pixels: the page is drawn once more with those texts made
// transparent, and each text's colour is compared with every pixel behind its glyphs.
import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

/**
 * WCAG AA: 4.5:1 for small text, 3:1 for large text (24 px, or 18.66 px bold) and for a symbol
 * without letters or digits (a check mark, a cross, a radio ring), which is a graphic.
 */
export const SMALL_TEXT_RATIO = 4.5;
export const LARGE_TEXT_RATIO = 3;
const SYMBOL_ONLY = /^[^\p{L}\p{N}]+$/u;

type Rgb = readonly [number, number, number];

interface Probe {
  readonly index: number;
  readonly text: string;
  /** The text's colour and its alpha times every opacity above it. */
  readonly colour: Rgb;
  readonly alpha: number;
  readonly large: boolean;
  /** The part of the text's line boxes that is shown, in CSS pixels of the viewport. */
  readonly box: { x: number; y: number; width: number; height: number } | null;
  /** The text is on the page but out of view: it is scrolled in for its own measure. */
  readonly outOfView: boolean;
}

export interface ContrastMeasure {
  readonly text: string;
  readonly ratio: number;
  readonly required: number;
  readonly colour: string;
  /** The background pixel that gives the lowest ratio. */
  readonly worstBackground: string;
}

const PROBE = 'data-contrast-probe';

/**
 * Measures each element (by axe's target selectors) on the page's pixels and returns those under
 * their ratio. An element not found, with no shown text, or wholly transparent is left out.
 */
export async function undecidedContrastFailures(
  page: Page,
  selectors: readonly string[],
  /** Receives the screenshot (texts hidden) of a pass that found a low ratio. */
  debugShot?: (png: Buffer) => Promise<unknown>,
): Promise<ContrastMeasure[]> {
  if (selectors.length === 0) return [];
  const failures: ContrastMeasure[] = [];
  const inView = await confirmedPass(page, selectors, null, debugShot);
  failures.push(...inView.failures);
  for (const index of inView.outOfView) {
    failures.push(...(await confirmedPass(page, selectors, index, debugShot)).failures);
  }
  return failures;
}

/**
 * A pass that found a low ratio is measured once more on a still page: a chart whose bars were
 * still growing between the two screenshots of a pass would otherwise read as text on a bar.
 * A real low ratio fails both passes.
 */
async function confirmedPass(
  page: Page,
  selectors: readonly string[],
  scrollTo: number | null,
  debugShot?: (png: Buffer) => Promise<unknown>,
): Promise<{ failures: ContrastMeasure[]; outOfView: number[] }> {
  await drawnStill(page);
  const first = await measurePass(page, selectors, scrollTo);
  if (first.failures.length === 0) return first;
  await drawnStill(page);
  return measurePass(page, selectors, scrollTo, debugShot);
}

const STILL_WAIT_MS = 3000;

/** Waits (at most 3 s) until two screenshots in a row are the same: no animation is running. */
async function drawnStill(page: Page): Promise<void> {
  const until = Date.now() + STILL_WAIT_MS;
  let previous = await page.screenshot({ scale: 'css' });
  while (Date.now() < until) {
    await page.waitForTimeout(100);
    const next = await page.screenshot({ scale: 'css' });
    if (next.equals(previous)) return;
    previous = next;
  }
}

async function measurePass(
  page: Page,
  selectors: readonly string[],
  scrollTo: number | null,
  debugShot?: (png: Buffer) => Promise<unknown>,
): Promise<{ failures: ContrastMeasure[]; outOfView: number[] }> {
  const probes = await markProbes(page, selectors, scrollTo);
  try {
    const measured = probes.filter(
      (p) => p.box && p.alpha > 0 && (scrollTo === null || p.index === scrollTo),
    );
    const failures: ContrastMeasure[] = [];
    if (measured.length > 0) {
      const drawn = decodePng(await page.screenshot({ scale: 'css' }));
      await hideProbeTexts(page);
      const png = await page.screenshot({ scale: 'css' });
      const shot = decodePng(png);
      for (const probe of measured) {
        const measure = measureProbe(drawn, shot, probe);
        if (measure && measure.ratio < measure.required) failures.push(measure);
      }
      if (failures.length > 0 && debugShot) await debugShot(png);
    }
    return {
      failures,
      outOfView: scrollTo === null ? probes.filter((p) => p.outOfView).map((p) => p.index) : [],
    };
  } finally {
    await unmarkProbes(page);
  }
}

/**
 * Marks the elements and reads their colours and shown boxes. With `scrollTo`, that element is
 * first scrolled into view; its scroll containers are put back by `unmarkProbes`.
 */
function markProbes(
  page: Page,
  selectors: readonly string[],
  scrollTo: number | null,
): Promise<Probe[]> {
  return page.evaluate(
    ({ selectors, scrollTo, attribute }) => {
      const saved: [Element, number, number][] = [];
      if (scrollTo !== null) {
        const element = document.querySelector(selectors[scrollTo]!);
        for (let node = element?.parentElement; node; node = node.parentElement)
          saved.push([node, node.scrollTop, node.scrollLeft]);
        const root = document.scrollingElement;
        if (root) saved.push([root, root.scrollTop, root.scrollLeft]);
        element?.scrollIntoView({ block: 'center', inline: 'center' });
      }
      (window as unknown as { contrastScrolls: typeof saved }).contrastScrolls = saved;

      const probes = selectors.map((selector, index) => {
        const element = document.querySelector<HTMLElement>(selector);
        const empty = {
          index,
          text: '',
          colour: [0, 0, 0] as [number, number, number],
          alpha: 0,
          large: false,
          box: null,
          outOfView: false,
        };
        if (!element) return empty;
        element.setAttribute(attribute, '');
        const style = getComputedStyle(element);
        // An SVG text is painted in its fill.
        const svg = element instanceof SVGElement;
        const paint = svg ? style.fill : style.color;
        if (!/^rgba?\(/.test(paint)) return empty;
        const parts = (paint.match(/[\d.]+/g) ?? []).map(Number);
        let alpha = (parts.length > 3 ? parts[3]! : 1) * (svg ? Number(style.fillOpacity) : 1);
        for (let node: Element | null = element; node; node = node.parentElement)
          alpha *= Number(getComputedStyle(node).opacity);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);

        // The line boxes of the element's own text, else its content box (a field's value).
        let left = Infinity;
        let top = Infinity;
        let right = -Infinity;
        let bottom = -Infinity;
        for (const child of Array.from(element.childNodes)) {
          if (child.nodeType !== Node.TEXT_NODE || !(child.textContent ?? '').trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(child);
          for (const rect of Array.from(range.getClientRects())) {
            left = Math.min(left, rect.left);
            top = Math.min(top, rect.top);
            right = Math.max(right, rect.right);
            bottom = Math.max(bottom, rect.bottom);
          }
        }
        const field = element as HTMLInputElement;
        const isField = ['INPUT', 'TEXTAREA'].includes(element.tagName) && !!field.value;
        if (left === Infinity && !isField) return empty;
        if (left === Infinity) {
          const rect = element.getBoundingClientRect();
          left = rect.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
          top = rect.top + parseFloat(style.paddingTop) + parseFloat(style.borderTopWidth);
          right = rect.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
          bottom =
            rect.bottom - parseFloat(style.paddingBottom) - parseFloat(style.borderBottomWidth);
        }
        if (right - left < 1 || bottom - top < 1) return { ...empty, alpha };
        // What its clipping containers and the viewport show of it.
        for (let node = element.parentElement; node; node = node.parentElement) {
          const clip = getComputedStyle(node);
          if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
          const rect = node.getBoundingClientRect();
          left = Math.max(left, rect.left);
          top = Math.max(top, rect.top);
          right = Math.min(right, rect.right);
          bottom = Math.min(bottom, rect.bottom);
        }
        left = Math.max(left, 0);
        top = Math.max(top, 0);
        right = Math.min(right, window.innerWidth);
        bottom = Math.min(bottom, window.innerHeight);
        const clippedOut = right - left < 1 || bottom - top < 1;
        let shown = !clippedOut;
        // A text under another layer (a dialog, a sheet's veil, a page coming in) is not read
        // there: covered at each of three points of its middle line, it is left out.
        if (shown) {
          let covered = 0;
          for (const share of [0.2, 0.5, 0.8]) {
            const stack = document.elementsFromPoint(
              left + (right - left) * share,
              top + (bottom - top) / 2,
            );
            const first = stack[0];
            const own = stack.findIndex((e) => e === element || element.contains(e));
            if (first && own > 0 && !first.contains(element)) covered++;
          }
          if (covered === 3) shown = false;
        }
        return {
          index,
          text: (isField ? field.value : (element.innerText ?? element.textContent ?? ''))
            .trim()
            .slice(0, 60),
          colour: [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0] as [number, number, number],
          alpha,
          large,
          box: shown ? { x: left, y: top, width: right - left, height: bottom - top } : null,
          outOfView: clippedOut,
        };
      });

      return probes;
    },
    { selectors: [...selectors], scrollTo, attribute: PROBE },
  );
}

/** Hides every marked text: its glyphs, underlines, carets and shadows. */
function hideProbeTexts(page: Page): Promise<void> {
  return page.evaluate((attribute) => {
    const hide = document.createElement('style');
    hide.id = 'contrast-probe-style';
    hide.textContent = `[${attribute}], [${attribute}] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; text-decoration-color: transparent !important; } :is(text, tspan)[${attribute}], [${attribute}] :is(text, tspan) { fill: transparent !important; stroke: transparent !important; }`;
    document.head.appendChild(hide);
  }, PROBE);
}

function unmarkProbes(page: Page): Promise<void> {
  return page.evaluate((attribute) => {
    document.getElementById('contrast-probe-style')?.remove();
    for (const element of Array.from(document.querySelectorAll(`[${attribute}]`)))
      element.removeAttribute(attribute);
    const saved =
      (window as unknown as { contrastScrolls?: [Element, number, number][] }).contrastScrolls ??
      [];
    for (const [element, top, left] of saved) {
      element.scrollTop = top;
      element.scrollLeft = left;
    }
  }, PROBE);
}

/** A pixel whose channels differ by more than this in all, with and without the text, is ink. */
const INK_DIFFERENCE = 24;

/**
 * The lowest ratio of the text's colour to the background at the text's ink: the pixels of its
 * box that its glyphs change. A text that changes none (drawn in its background's colour) is
 * measured on its whole box.
 */
function measureProbe(drawn: DecodedPng, shot: DecodedPng, probe: Probe): ContrastMeasure | null {
  const box = probe.box!;
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(shot.width, Math.ceil(box.x + box.width));
  const y1 = Math.min(shot.height, Math.ceil(box.y + box.height));
  const ink: number[] = [];
  const all: number[] = [];
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const at = (y * shot.width + x) * 4;
      all.push(at);
      const difference =
        Math.abs(drawn.data[at]! - shot.data[at]!) +
        Math.abs(drawn.data[at + 1]! - shot.data[at + 1]!) +
        Math.abs(drawn.data[at + 2]! - shot.data[at + 2]!);
      if (difference > INK_DIFFERENCE) ink.push(at);
    }
  }
  let worst = Infinity;
  let worstPixel: Rgb = [0, 0, 0];
  for (const at of ink.length > 0 ? ink : all) {
    const background: Rgb = [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!];
    const ratio = contrastRatio(blend(probe.colour, background, probe.alpha), background);
    if (ratio < worst) {
      worst = ratio;
      worstPixel = background;
    }
  }
  if (worst === Infinity) return null;
  return {
    text: probe.text,
    ratio: worst,
    required: probe.large || SYMBOL_ONLY.test(probe.text) ? LARGE_TEXT_RATIO : SMALL_TEXT_RATIO,
    colour: hex(probe.colour),
    worstBackground: hex(worstPixel),
  };
}

const blend = (top: Rgb, below: Rgb, alpha: number): Rgb =>
  alpha >= 1
    ? top
    : ([0, 1, 2].map((i) => top[i]! * alpha + below[i]! * (1 - alpha)) as unknown as Rgb);

/** WCAG's relative luminance of an sRGB colour of 0..255 channels. */
export function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const hex = (rgb: Rgb) =>
  `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

interface DecodedPng {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly data: Uint8Array;
}

/** Decodes the browser's screenshots: 8-bit RGB or RGBA, not interlaced. */
export function decodePng(png: Buffer): DecodedPng {
  let width = 0;
  let height = 0;
  let channels = 0;
  const compressed: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = [body[8], body[9], body[10], body[11], body[12]];
      channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0)
        throw new Error(`unexpected screenshot format (depth ${depth}, colour ${colourType})`);
    } else if (type === 'IDAT') compressed.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? rows[y * stride + x - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      rows[y * stride + x] = (line[x]! + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, data: rows };
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < rows.length; i += 3, j += 4) {
    data[j] = rows[i]!;
    data[j + 1] = rows[i + 1]!;
    data[j + 2] = rows[i + 2]!;
    data[j + 3] = 255;
  }
  return { width, height, data };
}
