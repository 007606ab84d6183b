// Writes the wallet screens' pictures (run once; the output is kept in the
// repo): the icons under public/assets/ and the operator's demo QR pictures
// under devserver/public/qr/. Tinted icons are drawn white on transparent.

import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync } from "node:zlib";

const here = path.dirname(fileURLToPath(import.meta.url));
const assets = path.join(here, "..", "public", "assets");
const qr = path.join(here, "..", "devserver", "public", "qr");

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
 * An RGBA picture; x and y run from 0 to 1, null is transparent.
 * @param {number} size
 * @param {(x: number, y: number) => [number, number, number, number] | null} colour
 */
function png(size, colour) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((size * 4 + 1) * size);
  let at = 0;
  for (let y = 0; y < size; y++) {
    rows[at++] = 0;
    for (let x = 0; x < size; x++) {
      rows.set(colour((x + 0.5) / size, (y + 0.5) / size) ?? [0, 0, 0, 0], at);
      at += 4;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** @param {string} dir @param {string} name @param {Buffer} data */
function write(dir, name, data) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, name), data);
}

/** @type {[number, number, number, number]} */
const white = [255, 255, 255, 255];
/** @type {[number, number, number, number]} */
const gold = [249, 185, 6, 255];
/** @type {[number, number, number, number]} */
const green = [96, 187, 70, 255];
/** @type {[number, number, number, number]} */
const purple = [92, 45, 145, 255];
/** @type {[number, number, number, number]} */
const black = [0, 0, 0, 255];

const inCircle = (/** @type {number} */ x, /** @type {number} */ y, cx = 0.5, cy = 0.5, r = 0.4) =>
  (x - cx) ** 2 + (y - cy) ** 2 < r * r;

// A bank: roof, four columns, base; drawn white, tinted gold on screen.
write(
  assets,
  "bankbuilding.png",
  png(64, (x, y) => {
    const roof = y > 0.12 && y < 0.32 && Math.abs(x - 0.5) < (y - 0.12) * 2.2;
    const columns =
      y >= 0.36 && y < 0.78 && [0.22, 0.41, 0.59, 0.78].some((c) => Math.abs(x - c) < 0.05);
    const base = y >= 0.8 && y < 0.9 && x > 0.1 && x < 0.9;
    return roof || columns || base ? white : null;
  }),
);

// A stack of coins beside a wallet.
write(
  assets,
  "walletcoins.png",
  png(64, (x, y) => {
    const wallet = x > 0.08 && x < 0.62 && y > 0.3 && y < 0.8;
    const clasp = x > 0.48 && x < 0.62 && y > 0.48 && y < 0.62;
    if (clasp) return [180, 120, 0, 255];
    if (wallet) return [139, 90, 43, 255];
    for (const cy of [0.78, 0.64, 0.5]) {
      if (Math.abs(y - cy) < 0.06 && Math.abs(x - 0.8) < 0.16) return gold;
    }
    return null;
  }),
);

// eSewa: a green disc with a white "e".
write(
  assets,
  "eseva.png",
  png(64, (x, y) => {
    if (!inCircle(x, y)) return null;
    const ring = inCircle(x, y, 0.5, 0.5, 0.22) && !inCircle(x, y, 0.5, 0.5, 0.13);
    const bar = Math.abs(y - 0.5) < 0.035 && Math.abs(x - 0.5) < 0.2;
    const gap = x > 0.55 && y > 0.5 && y < 0.62;
    return (ring && !gap) || bar ? white : green;
  }),
);

// Khalti: a purple disc with a white "K".
write(
  assets,
  "khalti.png",
  png(64, (x, y) => {
    if (!inCircle(x, y)) return null;
    const stem = Math.abs(x - 0.38) < 0.05 && Math.abs(y - 0.5) < 0.22;
    const arm = y > 0.28 && y < 0.72 && Math.abs(x - 0.42 - Math.abs(y - 0.5) * 1.1) < 0.05;
    return stem || arm ? white : purple;
  }),
);

// Demo QR pictures: finder squares in three corners and a seeded pattern.
/** @param {number} seed */
function qrPicture(seed) {
  const cells = 25;
  let state = seed;
  const bits = Array.from({ length: cells * cells }, () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state % 3 === 0;
  });
  const finder = (/** @type {number} */ cx, /** @type {number} */ cy) => {
    const d = Math.max(Math.abs(cx), Math.abs(cy));
    return d <= 3 ? d !== 2 : null;
  };
  return png(200, (x, y) => {
    const m = 0.08;
    if (x < m || y < m || x > 1 - m || y > 1 - m) return white;
    const cx = Math.floor(((x - m) / (1 - 2 * m)) * cells);
    const cy = Math.floor(((y - m) / (1 - 2 * m)) * cells);
    for (const [fx, fy] of [
      [3, 3],
      [cells - 4, 3],
      [3, cells - 4],
    ]) {
      const f = finder(cx - /** @type {number} */ (fx), cy - /** @type {number} */ (fy));
      if (f !== null) return f ? black : white;
    }
    return bits[cy * cells + cx] ? black : white;
  });
}

write(qr, "esewa.png", qrPicture(7));
write(qr, "khalti.png", qrPicture(11));
