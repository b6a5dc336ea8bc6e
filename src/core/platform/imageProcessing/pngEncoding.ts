// A small PNG writer in plain code (8-bit grey, stored deflate blocks): the stand-in's output.

const CRC_TABLE = (() => {
  // Entry n is the CRC remainder of the single byte n, worked out bit by bit, so that crc32 needs
  // just one lookup per byte.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts with its bits set and is inverted at the end, as PNG requires; >>> 0 makes
 * the signed XOR result unsigned.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Both sums are reduced after each byte, so each fits in 16 bits. Empty input gives 1.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Big-endian, as PNG fields and the zlib trailer need: 1080 becomes 0, 0, 4, 56.
 */
function uint32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

/**
 * The 12 extra bytes are length, type and CRC, 4 each. The length counts the data alone, while the
 * CRC covers type and data, hence the joined array.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const typed = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i++) typed[i] = type.charCodeAt(i);
  typed.set(data, 4);
  const out = new Uint8Array(12 + data.length);
  out.set(uint32(data.length), 0);
  out.set(typed, 4);
  out.set(uint32(crc32(typed)), 8 + data.length);
  return out;
}

/**
 * Wraps the bytes in a zlib stream without compressing them. A stored block holds at most 65535
 * bytes: a 1080 by 810 image has 1081 * 810 = 875610 raw bytes and takes 14 blocks. Empty input
 * still gets one final block.
 */
function zlibStored(raw: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let i = 0; i < blocks; i++) {
    const start = i * 65535;
    const length = Math.min(65535, raw.length - start);
    // The 5-byte block header is the last-block flag, the length in little-endian order, then the
    // length's complement.
    out[at++] = i === blocks - 1 ? 1 : 0;
    out[at++] = length & 0xff;
    out[at++] = length >>> 8;
    out[at++] = ~length & 0xff;
    out[at++] = (~length >>> 8) & 0xff;
    out.set(raw.subarray(start, start + length), at);
    at += length;
  }
  out.set(uint32(adler32(raw)), at);
  return out;
}

/** A PNG file of one grey level. */
export function encodeGreyPng(width: number, height: number, level = 128): Uint8Array {
  // Each row starts with a filter byte left at 0 (no filter), so the fill skips it: at width 700,
  // row 1 fills bytes 702 to 1401.
  const raw = new Uint8Array((width + 1) * height);
  for (let y = 0; y < height; y++) raw.fill(level, y * (width + 1) + 1, (y + 1) * (width + 1));
  const header = new Uint8Array([...uint32(width), ...uint32(height), 8, 0, 0, 0, 0]);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with padding. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    // Absent bytes count as 0 bits and their digits become "=": "f" (102) gives "Zg==".
    out += ALPHABET[a >> 2];
    out += ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : ALPHABET[c & 63];
  }
  return out;
}

/** Width and height of a PNG's header, or null when the bytes are not a PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // 24 bytes reach just past the height field, which starts at 20.
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return null;
  const read = (at: number) =>
    ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
  return { width: read(16), height: read(20) };
}
