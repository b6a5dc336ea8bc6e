// Draws the app icon, splash mark and favicon as PNG files (magenta field, white ring, white bolt).
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const MAGENTA = [0xfe, 0x0d, 0x64, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];
const BOLT = [
  [560, 250],
  [390, 560],
  [500, 560],
  [455, 780],
  [640, 450],
  [528, 450],
];

/**
 * Even-odd test: each edge crossed by a ray going right from (x, y) flips `hit`. For (512, 512)
 * the edges cross that row at about x 416 and 605; just the second lies to the right, so the point
 * is inside.
 */
function inside(x, y, poly) {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

function pixel(u, v, background) {
  const x = u * 1024;
  const y = v * 1024;
  const r = Math.hypot(x - 512, y - 512);
  // The ring spans radii above 302 and below 358 around the centre of the 1024-unit canvas.
  if (Math.abs(r - 330) < 28 || inside(x, y, BOLT)) return WHITE;
  return background;
}

const table = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
function crc32(buf) {
  let c = -1;
  for (const b of buf) c = table[(c ^ b) & 0xff] ^ (c >>> 8);
  // `>>> 0` makes the result unsigned, which writeUInt32BE needs.
  return (c ^ -1) >>> 0;
}
/**
 * The length field counts `data` alone, while the CRC covers the type and the data, as PNG
 * requires.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size, background, samples = 3) {
  // Each row holds one filter byte plus four bytes per pixel, so 48 pixels take 193 bytes.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++)
        for (let sx = 0; sx < samples; sx++) {
          // With 2 samples a side, four readings at quarter and three-quarter offsets are
          // averaged, which smooths the edges.
          const p = pixel(
            (x + (sx + 0.5) / samples) / size,
            (y + (sy + 0.5) / samples) / size,
            background,
          );
          for (let k = 0; k < 4; k++) acc[k] += p[k];
        }
      const o = y * (size * 4 + 1) + 1 + x * 4;
      for (let k = 0; k < 4; k++) raw[o + k] = Math.round(acc[k] / (samples * samples));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Paths are relative to the working directory, and writeFileSync does not create missing folders.
writeFileSync('assets/images/icon.png', png(1024, MAGENTA, 2));
writeFileSync('assets/images/splash.png', png(400, CLEAR));
writeFileSync('assets/images/favicon.png', png(48, MAGENTA));
