// Writes the home screens' pictures under public/assets/ (run once; the output
// is kept in the repo). Simple RGBA glyphs: tinted ones are drawn white.

import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { glyphPng } from "../devserver/png.mjs";

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "public", "assets");

/** @typedef {(x: number, y: number) => boolean} Shape */
const white = /** @type {[number, number, number, number]} */ ([255, 255, 255, 255]);
const gold = /** @type {[number, number, number, number]} */ ([249, 185, 6, 255]);
const green = /** @type {[number, number, number, number]} */ ([65, 175, 77, 255]);
const navy = /** @type {[number, number, number, number]} */ ([3, 26, 47, 255]);

/** @param {number} cx @param {number} cy @param {number} r @returns {Shape} */
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/** @returns {Shape} */
const box =
  (
    /** @type {number} */ x0,
    /** @type {number} */ y0,
    /** @type {number} */ x1,
    /** @type {number} */ y1,
  ) =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** @param {Shape[]} shapes @returns {Shape} */
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
/** @param {Shape} a @param {Shape} b @returns {Shape} */
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
/** @param {Shape} shape @param {[number, number, number, number]} [fill] */
const solid =
  (shape, fill = white) =>
  (/** @type {number} */ x, /** @type {number} */ y) =>
    shape(x, y) ? fill : null;

const bell = any(
  (x, y) => y >= 0.25 && y <= 0.75 && Math.abs(x - 0.5) <= 0.18 + (y - 0.25) * 0.35,
  disc(0.5, 0.3, 0.2),
  disc(0.5, 0.82, 0.08),
);
const house = any(
  (x, y) => y >= 0.1 && y <= 0.5 && Math.abs(x - 0.5) <= (y - 0.1) * 1.1,
  minus(box(0.22, 0.5, 0.78, 0.9), box(0.42, 0.62, 0.58, 0.9)),
);
const person = any(
  disc(0.5, 0.32, 0.18),
  (x, y) => y >= 0.58 && (x - 0.5) ** 2 + (y - 0.95) ** 2 <= 0.14,
);
const ring =
  (/** @type {number} */ r0, /** @type {number} */ r1) =>
  (/** @type {number} */ x, /** @type {number} */ y) => {
    const d = (x - 0.5) ** 2 + (y - 0.5) ** 2;
    return d <= r1 * r1 && d >= r0 * r0;
  };

/** @type {Record<string, (x: number, y: number) => [number, number, number, number] | null>} */
const pictures = {
  "drawer.png": solid(
    any(box(0.1, 0.15, 0.9, 0.27), box(0.1, 0.44, 0.9, 0.56), box(0.1, 0.73, 0.9, 0.85)),
  ),
  "notification.png": solid(bell),
  "bell.png": solid(bell, gold),
  "home.png": solid(house),
  "drawerprofile.png": solid(person, gold),
  "profile.png": solid(person),
  "withdrawaldetails.png": solid(any(box(0.1, 0.25, 0.9, 0.8), box(0.1, 0.35, 0.9, 0.45)), gold),
  "createid.png": (x, y) =>
    any(box(0.44, 0.2, 0.56, 0.8), box(0.2, 0.44, 0.8, 0.56))(x, y)
      ? navy
      : ring(0, 0.45)(x, y)
        ? gold
        : null,
  "referandearn.png": (x, y) =>
    disc(0.5, 0.5, 0.16)(x, y) ? white : ring(0.3, 0.45)(x, y) ? gold : null,
  "help.png": (x, y) =>
    any(box(0.46, 0.62, 0.54, 0.7), box(0.46, 0.45, 0.54, 0.56), ring(0.1, 0.17))(x, y) &&
    !(y > 0.4 && x < 0.5 && y < 0.6)
      ? navy
      : disc(0.5, 0.5, 0.42)(x, y)
        ? gold
        : null,
  "termsandconditions.png": solid(
    minus(
      box(0.22, 0.1, 0.78, 0.9),
      any(box(0.3, 0.25, 0.7, 0.3), box(0.3, 0.45, 0.7, 0.5), box(0.3, 0.65, 0.6, 0.7)),
    ),
    gold,
  ),
  "logout.png": solid(
    any(
      minus(box(0.1, 0.1, 0.55, 0.9), box(0.2, 0.2, 0.55, 0.8)),
      box(0.4, 0.45, 0.8, 0.55),
      (x, y) => x >= 0.7 && x <= 0.92 && Math.abs(y - 0.5) <= 0.92 - x,
    ),
  ),
  "bank.png": solid(
    any(
      (x, y) => y >= 0.1 && y <= 0.32 && Math.abs(x - 0.5) <= (y - 0.1) * 1.8,
      box(0.18, 0.38, 0.28, 0.75),
      box(0.45, 0.38, 0.55, 0.75),
      box(0.72, 0.38, 0.82, 0.75),
      box(0.1, 0.8, 0.9, 0.9),
    ),
  ),
  "wallet.png": solid(minus(box(0.1, 0.22, 0.9, 0.82), box(0.62, 0.44, 0.8, 0.6))),
  "whatsapp.png": (x, y) =>
    minus(ring(0.2, 0.3), box(0, 0.7, 0.35, 1))(x, y)
      ? white
      : disc(0.5, 0.5, 0.45)(x, y)
        ? green
        : null,
  "profilepic.png": (x, y) =>
    disc(0.5, 0.5, 0.48)(x, y) ? (person(x, y) ? navy : [200, 210, 220, 255]) : null,
  "helpdesk.png": solid(
    any(
      disc(0.5, 0.35, 0.16),
      (x, y) => y >= 0.55 && y <= 0.75 && (x - 0.5) ** 2 + (y - 0.8) ** 2 <= 0.07,
      box(0.1, 0.75, 0.9, 0.85),
      minus(ring(0.2, 0.25), box(0, 0.38, 1, 1)),
    ),
  ),
};

for (const [name, colour] of Object.entries(pictures)) {
  writeFileSync(path.join(root, name), glyphPng(64, colour));
}
