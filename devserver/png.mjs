// The PNG writer behind the picture scripts (devserver/make-pictures.mjs and
// scripts/make-*-pictures.mjs): 8-bit, unfiltered rows, deflated at level 9.

import { crc32, deflateSync } from "node:zlib";

/** @typedef {[number, number, number, number]} Rgba */

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * @param {number} width @param {number} height
 * @param {3 | 4} channels RGB or RGBA
 * @param {(x: number, y: number) => number[]} pixel by whole pixel position
 */
function encode(width, height, channels, pixel) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * channels + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < width; x++) {
      rows.set(pixel(x, y), at);
      at += channels;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * An RGB picture from a colour function of the pixel position.
 * @param {number} width @param {number} height
 * @param {(x: number, y: number) => [number, number, number]} colour
 */
export function rgbPng(width, height, colour) {
  return encode(width, height, 3, colour);
}

/**
 * A square RGBA glyph; the colour function gets x and y from 0 to 1 (pixel
 * centres), null is transparent.
 * @param {number} size
 * @param {(x: number, y: number) => Rgba | null} colour
 */
export function glyphPng(size, colour) {
  return encode(
    size,
    size,
    4,
    (x, y) => colour((x + 0.5) / size, (y + 0.5) / size) ?? [0, 0, 0, 0],
  );
}
