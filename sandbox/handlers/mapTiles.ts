import { http, HttpResponse, type HttpHandler } from 'msw';

// A stand-in of a map tile service, so the preview's maps show streets offline: every tile is a
// small drawing of blocks and streets that line up with its neighbours', a park here and there.

const LAND = '#EEF0E6';
const BLOCK = '#E2E5DA';
const PARK = '#CFE5C0';
const STREET = '#FFFFFF';
const AVENUE = '#F9E4A8';

function hash(x: number, y: number, z: number): number {
  let h = (x * 374761393 + y * 668265263 + z * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}

/** One 256-pixel tile as SVG; zoom 14 and closer show the side streets. */
export function tileSvg(z: number, x: number, y: number): string {
  const parts: string[] = [`<rect width="256" height="256" fill="${LAND}"/>`];
  const step = z >= 16 ? 64 : z >= 14 ? 128 : 256;
  const perTile = 256 / step;
  for (let bx = 0; bx < 256; bx += step) {
    for (let by = 0; by < 256; by += step) {
      const park = hash(x * perTile + bx / step, y * perTile + by / step, z) % 7 === 0;
      parts.push(
        `<rect x="${bx + 8}" y="${by + 8}" width="${step - 16}" height="${step - 16}" rx="3" ` +
          `fill="${park ? PARK : BLOCK}"/>`,
      );
    }
  }
  for (let at = step; at < 256; at += step) {
    parts.push(`<path d="M${at} 0V256M0 ${at}H256" stroke="${STREET}" stroke-width="8"/>`);
  }
  // The avenues run along the tiles' edges; each tile draws its half of them.
  parts.push(
    `<path d="M0 0V256M256 0V256M0 0H256M0 256H256" stroke="${AVENUE}" stroke-width="16"/>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${parts.join('')}</svg>`;
}

export const mapTileHandlers: HttpHandler[] = [
  http.get('*/tiles/:z/:x/:file', ({ params }) => {
    const [z, x, y] = [params.z, params.x, String(params.file).replace(/\.svg$/, '')].map(Number);
    if (![z, x, y].every((n) => Number.isInteger(n) && n! >= 0) || z! > 22) {
      return new HttpResponse(null, { status: 404 });
    }
    return new HttpResponse(tileSvg(z!, x!, y!), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
