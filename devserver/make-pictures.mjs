// Writes the demo pictures under public/ (run once; the output is kept in the repo).

import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { rgbPng } from "./png.mjs";

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "public");

/** @param {string} name @param {Buffer} data */
function write(name, data) {
  const file = path.join(root, name);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

const navy = /** @type {[number, number, number]} */ ([16, 32, 72]);
const gold = /** @type {[number, number, number]} */ ([212, 168, 60]);

// A head and shoulders on gold.
write(
  "profile/demo.png",
  rgbPng(64, 64, (x, y) => {
    const head = (x - 32) ** 2 + (y - 24) ** 2 < 12 ** 2;
    const body = (x - 32) ** 2 + (y - 64) ** 2 < 24 ** 2;
    return head || body ? navy : gold;
  }),
);

// Slides: a band of colour on navy, one hue each.
const hues = /** @type {Array<[number, number, number]>} */ ([
  [212, 168, 60],
  [60, 160, 120],
  [200, 80, 80],
]);
hues.forEach((hue, i) => {
  write(
    `slider/${i + 1}.png`,
    rgbPng(360, 130, (_x, y) => (y > 40 && y < 90 ? hue : navy)),
  );
});
