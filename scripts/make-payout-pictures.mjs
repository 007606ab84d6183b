// Writes the payout screens' pictures under public/assets/ (run once; the
// output is kept in the repo). Simple RGBA glyphs; tinted ones are drawn white.

import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { glyphPng } from "../devserver/png.mjs";

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "public", "assets");

/** @typedef {[number, number, number, number]} Rgba */

const white = /** @type {Rgba} */ ([255, 255, 255, 255]);
const navy = /** @type {Rgba} */ ([3, 26, 47, 255]);
const esewaGreen = /** @type {Rgba} */ ([96, 187, 70, 255]);
const khaltiPurple = /** @type {Rgba} */ ([92, 45, 145, 255]);
const paytmBlue = /** @type {Rgba} */ ([0, 186, 242, 255]);

/** @param {string} name @param {(x: number, y: number) => Rgba | null} colour */
function write(name, colour) {
  writeFileSync(path.join(root, name), glyphPng(64, colour));
}

const inDisc = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ r) =>
  (x - 0.5) ** 2 + (y - 0.5) ** 2 <= r * r;

// A bank building: roof, three columns, base. White, so the screens can tint it.
write("bankbuilding.png", (x, y) => {
  const roof = y >= 0.1 && y <= 0.35 && Math.abs(x - 0.5) <= (y - 0.1) * 1.8;
  const beam = y > 0.35 && y <= 0.42 && x >= 0.1 && x <= 0.9;
  const column = y > 0.42 && y < 0.78 && [0.22, 0.5, 0.78].some((c) => Math.abs(x - c) <= 0.06);
  const base = y >= 0.78 && y <= 0.9 && x >= 0.06 && x <= 0.94;
  return roof || beam || column || base ? white : null;
});

// eSewa: a green disc with a white "e" ring cut open on the right.
write("eseva.png", (x, y) => {
  if (!inDisc(x, y, 0.48)) return null;
  const ring = inDisc(x, y, 0.3) && !inDisc(x, y, 0.18);
  const bar = Math.abs(y - 0.5) <= 0.04 && x >= 0.25 && x <= 0.75;
  const gap = x > 0.55 && y > 0.52 && y < 0.68;
  return (ring && !gap) || bar ? white : esewaGreen;
});

// Khalti: a purple disc with a white "K".
write("khalti.png", (x, y) => {
  if (!inDisc(x, y, 0.48)) return null;
  const stem = x >= 0.3 && x <= 0.4 && y >= 0.25 && y <= 0.75;
  const arm = y >= 0.25 && y <= 0.75 && Math.abs(Math.abs(y - 0.5) - (x - 0.4)) <= 0.06 && x > 0.38;
  return stem || (arm && x <= 0.72) ? white : khaltiPurple;
});

// The row picture of Khalti numbers: a blue wallet card.
write("paytm.png", (x, y) => {
  const card = x >= 0.08 && x <= 0.92 && y >= 0.22 && y <= 0.78;
  if (!card) return null;
  const clasp = x >= 0.62 && x <= 0.84 && y >= 0.42 && y <= 0.58;
  return clasp ? white : paytmBlue;
});

// The forms' close button: a navy cross.
write("close.png", (x, y) => {
  const d1 = Math.abs(x - y) <= 0.09;
  const d2 = Math.abs(x + y - 1) <= 0.09;
  return (d1 || d2) && x > 0.15 && x < 0.85 && y > 0.15 && y < 0.85 ? navy : null;
});
