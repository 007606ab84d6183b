// Writes the demo pictures under public/ (run once; the output is kept in the repo).

import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync } from "node:zlib";

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "public");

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
 * An 8-bit RGB picture from a colour function.
 * @param {number} width @param {number} height
 * @param {(x: number, y: number) => [number, number, number]} colour
 */
function png(width, height, colour) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < width; x++) {
      rows.set(colour(x, y), at);
      at += 3;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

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
  png(64, 64, (x, y) => {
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
    png(360, 130, (_x, y) => (y > 40 && y < 90 ? hue : navy)),
  );
});
