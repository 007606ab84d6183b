// Writes the ID screens' pictures (run once; the output is kept in the repo):
// the search glyph under public/assets/ and the exchange logos the stand-in
// back end serves under devserver/public/exchange/.

import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { crc32, deflateSync } from "node:zlib";

const here = path.dirname(fileURLToPath(import.meta.url));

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
 * @param {number} size
 * @param {(x: number, y: number) => [number, number, number, number] | null} colour
 *   x and y from 0 to 1; null is transparent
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

/** @param {string} file @param {Buffer} data */
function write(file, data) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

const white = /** @type {[number, number, number, number]} */ ([255, 255, 255, 255]);

// A magnifier: a white ring with a handle.
write(
  path.join(here, "..", "public", "assets", "search.png"),
  png(48, (x, y) => {
    const r = Math.hypot(x - 0.42, y - 0.42);
    const ring = r > 0.22 && r < 0.3;
    const along = (x + y) / 2;
    const handle = Math.abs(x - y) < 0.09 && along > 0.62 && along < 0.9;
    return ring || handle ? white : null;
  }),
);

// Exchange logos: a coloured disc with a light band, one hue each.
const logos = /** @type {Array<[string, [number, number, number]]>} */ ([
  ["royalexch", [150, 60, 190]],
  ["lotusbook", [220, 90, 140]],
  ["skyexch", [50, 140, 220]],
  ["diamondexch", [40, 170, 150]],
]);
for (const [slug, [r, g, b]] of logos) {
  write(
    path.join(here, "..", "devserver", "public", "exchange", `${slug}.png`),
    png(64, (x, y) => {
      const d = Math.hypot(x - 0.5, y - 0.5);
      if (d > 0.48) return null;
      if (Math.abs(y - 0.5) < 0.08) return [249, 185, 6, 255];
      return [r, g, b, 255];
    }),
  );
}
