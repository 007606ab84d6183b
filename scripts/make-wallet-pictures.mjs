// Writes the wallet screens' pictures (run once; the output is kept in the
// repo): the icons under public/assets/ and the operator's demo QR pictures
// under devserver/public/qr/. Tinted icons are drawn white on transparent. The
// bank, eSewa and Khalti glyphs the wallet shows come from make-payout-pictures.mjs.

import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { glyphPng } from "../devserver/png.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const assets = path.join(here, "..", "public", "assets");
const qr = path.join(here, "..", "devserver", "public", "qr");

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
const black = [0, 0, 0, 255];

// A stack of coins beside a wallet.
write(
  assets,
  "walletcoins.png",
  glyphPng(64, (x, y) => {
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
  return glyphPng(200, (x, y) => {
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
