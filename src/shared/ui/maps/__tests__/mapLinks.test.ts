/*
 * Checks the two kinds of map link as exact strings, then the order in which openPlaceInMaps tries
 * them. A fake launcher decides which links can be opened and records every attempt, so no device
 * app is involved.
 */
import { createMapPlace } from '../mapPlace';
import { geoLinkFor, openMapsSearchAt, openPlaceInMaps, type UrlOpener } from '../mapLinks';

const WEB = 'https://maps.example.test';

function aPlace(title = 'Calle 26 # 59-51 (Bogotá) & más') {
  return createMapPlace({ id: 'p1', title, latitude: 4.6486, longitude: -74.1003 });
}

/**
 * Each attempt is recorded as "mode url" before the optional throw, so a failed opening still
 * counts in opened.
 */
function aLauncher(openable: (url: string) => boolean, failOpen = false) {
  const opened: string[] = [];
  const launcher: UrlOpener = {
    canOpen: async (url) => openable(url),
    open: async (url, mode) => {
      opened.push(`${mode} ${url}`);
      if (failOpen) throw new Error('no browser');
      return true;
    },
  };
  return { launcher, opened };
}

it('writes the search-page link of a position', () => {
  // The base is passed with a trailing slash, which must not turn into a double one before "maps".
  expect(openMapsSearchAt(4.711, -74.0721, `${WEB}/`)).toBe(
    `${WEB}/maps/search/?api=1&query=4.711,-74.0721`,
  );
});

it('writes the geographic link with the title percent-encoded as a URI component', () => {
  // Encoding as a URI component leaves parentheses alone, so those of the title stay literal
  // inside the pair that encloses the label.
  expect(geoLinkFor(aPlace())).toBe(
    'geo:4.6486,-74.1003?q=4.6486,-74.1003(Calle%2026%20%23%2059-51%20(Bogot%C3%A1)%20%26%20m%C3%A1s)',
  );
});

it('opens the geographic link when an app takes it', async () => {
  const { launcher, opened } = aLauncher((url) => url.startsWith('geo:'));
  await openPlaceInMaps(aPlace('Parque'), launcher, WEB);
  expect(opened).toEqual(['external geo:4.6486,-74.1003?q=4.6486,-74.1003(Parque)']);
});

it('falls back to the web search page when no app takes the geographic link', async () => {
  const { launcher, opened } = aLauncher(() => false);
  await openPlaceInMaps(aPlace('Parque'), launcher, WEB);
  expect(opened).toEqual([`external ${WEB}/maps/search/?api=1&query=4.6486,-74.1003`]);
});

it('does not report a failure to open the web page', async () => {
  const { launcher, opened } = aLauncher(() => false, true);
  await expect(openPlaceInMaps(aPlace(), launcher, WEB)).resolves.toBeUndefined();
  expect(opened).toHaveLength(1);
});
