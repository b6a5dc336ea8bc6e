/*
 * Runs the web launcher against a fake window that records its calls, to check which route an
 * address takes: a new tab or a change of location. Both recorders are read after each launch, so
 * a call on the wrong route fails a test just as a missing call does.
 */
import { MemoryInAppBrowser } from '../../inAppBrowser/memory';
import { createUrlLauncher } from '../urlLauncher.web';

const realWindow = globalThis.window;
let opened: string[][];
let assigned: string[];

beforeEach(() => {
  opened = [];
  assigned = [];
  // A window must exist here, since canOpen answers false without one; open and location.assign
  // are the two members the launcher calls on it.
  globalThis.window = {
    open: (...args: string[]) => void opened.push(args),
    location: { assign: (url: string) => void assigned.push(url) },
  } as unknown as Window & typeof globalThis;
});
afterEach(() => {
  globalThis.window = realWindow;
});

test.each(['external', 'platformDefault'] as const)(
  'a web page opened %s takes a new tab and leaves the app in place',
  async (mode) => {
    const launcher = createUrlLauncher(new MemoryInAppBrowser());
    await expect(launcher.open('https://www.ostra.co/tarifas', mode)).resolves.toBe(true);
    // The whole argument list is compared, so dropping noopener or noreferrer fails too.
    expect(opened).toEqual([['https://www.ostra.co/tarifas', '_blank', 'noopener,noreferrer']]);
    expect(assigned).toEqual([]);
  },
);

test.each(['mailto:servicio@ostra.co', 'tel:018000112115'])(
  '%s hands over without a new tab',
  async (url) => {
    const launcher = createUrlLauncher(new MemoryInAppBrowser());
    await expect(launcher.open(url, 'platformDefault')).resolves.toBe(true);
    expect(assigned).toEqual([url]);
    expect(opened).toEqual([]);
  },
);

test('an address of no known kind is refused', async () => {
  const launcher = createUrlLauncher(new MemoryInAppBrowser());
  await expect(launcher.open('javascript:alert(1)', 'external')).resolves.toBe(false);
  expect(opened).toEqual([]);
  expect(assigned).toEqual([]);
});
