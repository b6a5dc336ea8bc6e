// Steps of the browser tests inside the signed-in app: the requests the page sent and a swipe.
import type { Locator, Page } from 'playwright-core';

import { APPEAR_MS, snap } from './signIn';

export interface Post {
  readonly path: string;
  // The services' JSON envelopes, read loosely: the tests compare their fields.
  readonly body: any;
}

/** Every JSON POST the page sends from now on, oldest first. */
export function recordPosts(page: Page): Post[] {
  const posts: Post[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    let body: unknown;
    try {
      body = request.postDataJSON();
    } catch {
      return;
    }
    if (body && typeof body === 'object')
      posts.push({ path: new URL(request.url()).pathname, body });
  });
  return posts;
}

/** Resolves with the matching posts once there are at least `count` of them. */
export async function waitForPost(
  posts: Post[],
  matches: (post: Post) => boolean,
  count = 1,
  timeoutMs = APPEAR_MS,
): Promise<Post[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = posts.filter(matches);
    if (found.length >= count) return found;
    if (Date.now() > until) throw new Error(`${found.length} of ${count} requests seen`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** "dd/MM/yyyy HH", the meter-data service's form of a local date and hour. */
export function smdbHour(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(date.getHours())}`;
}

/** Drags an element from near its end towards its start with the mouse, as a finger would. */
export async function swipeTowardsStart(page: Page, target: Locator) {
  await target.waitFor({ timeout: APPEAR_MS });
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to swipe has no box');
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from - 60, y, { steps: 6 });
  await page.mouse.move(from - 200, y, { steps: 10 });
  await page.mouse.up();
}

/**
 * A screenshot once the top page has come in: pages below it stay drawn (hidden from the
 * accessibility tree) while it fades in over them.
 */
export async function snapTop(page: Page, name: string) {
  await page.waitForFunction(() => {
    const below = document.querySelector('#root [aria-hidden="true"]');
    const top = below?.parentElement?.lastElementChild;
    return !top || getComputedStyle(top).opacity === '1';
  });
  await snap(page, name);
}
