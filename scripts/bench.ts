// Builds the app and prints what the first screen costs: the gzipped JS and
// CSS it loads, and the time from navigation to its first paint.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build } from "vite";
import { findChromium } from "../e2e/chromium.ts";
import { serveStatic } from "../e2e/staticServer.ts";

const runs = Number(process.env.BENCH_RUNS ?? 9);
const outDir = "dist";
await build({ logLevel: "warn" });

// What index.html loads up front: its entry script, module preloads and style sheets.
const html = readFileSync(join(outDir, "index.html"), "utf8");
const assets = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
  (m) => m[1] as string,
);
let total = 0;
for (const asset of new Set(assets)) {
  const size = gzipSync(readFileSync(join(outDir, asset))).length;
  total += size;
  console.log(`  ${asset}: ${(size / 1024).toFixed(1)} KB gzipped`);
}
console.log(`First-load JS+CSS: ${(total / 1024).toFixed(1)} KB gzipped (goal: at most 150 KB)`);

const server = await serveStatic(outDir);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const times: number[] = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
    const page = await context.newPage();
    await page.goto(server.url, { waitUntil: "load" });
    await page.waitForSelector('[data-route-kind="page"]');
    const paint = await page.evaluate(async () => {
      // first paint after the first screen is in the page
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const entry = performance
        .getEntriesByType("paint")
        .find((e) => e.name === "first-contentful-paint");
      return entry?.startTime ?? performance.now();
    });
    times.push(paint);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)] ?? 0;
console.log(`First screen's first paint: median ${median.toFixed(0)} ms over ${runs} runs`);
