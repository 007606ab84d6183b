// Writes the ID screens' pictures (run once; the output is kept in the repo):
// the search glyph under public/assets/ and the exchange logos the stand-in
// back end serves under devserver/public/exchange/.

import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { glyphPng } from "../devserver/png.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));

/** @param {string} file @param {Buffer} data */
function write(file, data) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

const white = /** @type {[number, number, number, number]} */ ([255, 255, 255, 255]);

// A magnifier: a white ring with a handle.
write(
  path.join(here, "..", "public", "assets", "search.png"),
  glyphPng(48, (x, y) => {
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
    glyphPng(64, (x, y) => {
      const d = Math.hypot(x - 0.5, y - 0.5);
      if (d > 0.48) return null;
      if (Math.abs(y - 0.5) < 0.08) return [249, 185, 6, 255];
      return [r, g, b, 255];
    }),
  );
}
