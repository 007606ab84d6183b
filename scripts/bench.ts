// What the app costs a customer, measured side by side in one run against the
// stand-in back end: the first load's size, the splash's first paint against a
// plain page with the same pictures, a tap until its request leaves, and the
// two long lists from their reply to the painted rows (against the same reply
// read by the browser's own JSON.parse), and the memory the device's deposit
// upload holds. Absolute times vary between machines, so the goals are ratios
// where they can be. Prints every figure with its goal and exits non-zero when
// one is missed.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { startServer } from "../devserver/server.mjs";
import { findChromium } from "../e2e/chromium.ts";
import { serveStatic } from "../e2e/staticServer.ts";

const paintRuns = Number(process.env.BENCH_RUNS ?? 15);
// The paint goal holds in every round, not only on the whole run's median.
const paintRounds = Number(process.env.BENCH_PAINT_ROUNDS ?? 5);
const tapRuns = Number(process.env.BENCH_TAP_RUNS ?? 5);
const listRuns = Number(process.env.BENCH_LIST_RUNS ?? 3);
const narrow = { width: 360, height: 690 };

const missed: string[] = [];
function figure(name: string, value: string, goal: string, ok: boolean): void {
  console.log(`${ok ? "ok    " : "MISSED"}  ${name}: ${value} (goal: ${goal})`);
  if (!ok) missed.push(name);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

const backend = await startServer();
const outDir = mkdtempSync(join(tmpdir(), "morvila-bench-"));
process.env.VITE_BASE_URL = backend.url;
// A production bundle, in its own mode: a release may not name the stand-in back end.
await build({ mode: "standin", logLevel: "warn", build: { outDir, emptyOutDir: true } });

// A page that shows the same two pictures the same way, and nothing else.
writeFileSync(
  join(outDir, "bench-static.html"),
  `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" />
<style>html,body{margin:0;height:100%;background:#031a2f}img{position:fixed}
.bg{inset:0;width:100%;height:100%;object-fit:cover}
.logo{left:50%;top:50%;height:132px;transform:translate(-50%,-50%)}</style>
</head><body><img class="bg" src="./assets/Splash.jpg" alt="" /><img class="logo" src="./assets/applogo.png" alt="" /></body></html>
`,
);

const app = await serveStatic(outDir);
const browser: Browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});

let cspViolations = 0;
async function freshPage(prefs: Record<string, string> = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: narrow, locale: "en-US" });
  await context.addInitScript((values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`morvila.${key}`, value);
    document.addEventListener("securitypolicyviolation", (event) => {
      console.error(`CSP: ${event.violatedDirective} blocked ${event.blockedURI}`);
    });
  }, prefs);
  const page = await context.newPage();
  page.on("console", (message) => {
    if (message.text().startsWith("CSP: ")) {
      cspViolations += 1;
      console.log(`  ${message.text()}`);
    }
  });
  return page;
}

async function firstContentfulPaint(url: string): Promise<number> {
  const page = await freshPage();
  try {
    await page.goto(url, { waitUntil: "load" });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName("first-contentful-paint")[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: "paint", buffered: true });
        }),
    );
  } finally {
    await page.context().close();
  }
}

/** The first request to `endpoint` made at or after `since`, once answered. */
async function requestAfter(
  page: Page,
  endpoint: string,
  since: number,
): Promise<{ start: number; end: number }> {
  const handle = await page.waitForFunction(
    ({ endpoint, since }) => {
      const entry = performance
        .getEntriesByType("resource")
        .find((e) => e.name.includes(endpoint) && e.startTime >= since) as
        | PerformanceResourceTiming
        | undefined;
      return entry && entry.responseEnd > 0
        ? { start: entry.startTime, end: entry.responseEnd }
        : null;
    },
    { endpoint, since },
    { polling: 5, timeout: 30_000 },
  );
  const timing = await handle.jsonValue();
  if (!timing) throw new Error(`no request to ${endpoint}`);
  return timing;
}

async function tapToWire(): Promise<number> {
  const page = await freshPage();
  try {
    await page.goto(app.url);
    const field = page.getByPlaceholder("User Id");
    await field.waitFor({ timeout: 15_000 });
    await field.fill("9800000001");
    await page.getByRole("checkbox").check();
    await page.evaluate(() => {
      const w = window as unknown as { tapAt?: number };
      document.addEventListener(
        "click",
        (event) => {
          w.tapAt ??= event.timeStamp;
        },
        { capture: true },
      );
    });
    // A finger rests on the screen a moment; the click comes with the release.
    await page.getByRole("button", { name: "CONTINUE" }).click({ delay: 60 });
    const request = await requestAfter(page, "Api/checklogin", 0);
    const tapAt = await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt);
    return request.start - tapAt;
  } finally {
    await page.context().close();
  }
}

const lists = [
  {
    name: "notifications",
    area: "notifications",
    button: "Notifications",
    endpoint: "Api/notification",
    row: '[data-testid="notification-row"]',
  },
  {
    name: "passbook",
    area: "passbook",
    button: "Passbook",
    endpoint: "Api/getwallet",
    row: '[data-testid="passbook-row"]',
  },
] as const;

const customer = { ...backend.store.customers[0], password: "" };

/** From the list's reply fully received to the first frame painted with its rows. */
async function replyToPaintedList(list: (typeof lists)[number], rows: number): Promise<number> {
  backend.reset();
  if (!backend.repeat(list.area, customer.customerid ?? "1", rows))
    throw new Error(`no seeded ${list.area} to repeat`);
  const page = await freshPage({ userData: JSON.stringify(customer) });
  try {
    await page.goto(app.url);
    const button = page.locator(`button[aria-label="${list.button}"]`);
    await button.waitFor({ timeout: 15_000 });
    // The home screen's own requests are answered before the tap.
    await requestAfter(page, "Api/getwallet", 0);
    await page.waitForTimeout(300);
    await page.evaluate((row) => {
      const w = window as unknown as { painted?: Promise<number>; tapAt?: number };
      w.tapAt = performance.now();
      w.painted = new Promise((resolve) => {
        const check = () => {
          // Rows in the page at a frame's start are painted in that frame.
          if (document.querySelector(row)) setTimeout(() => resolve(performance.now()), 0);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    }, list.row);
    await button.click();
    const painted = await page.evaluate(
      () => (window as unknown as { painted: Promise<number> }).painted,
    );
    const tapAt = await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt);
    const reply = await requestAfter(page, list.endpoint, tapAt);
    const shown = await page.locator(list.row).count();
    if (shown === 0) throw new Error(`${list.name}: no rows shown`);
    return painted - reply.end;
  } catch (error) {
    await page.screenshot({ path: join(tmpdir(), "morvila-bench-failed.png") });
    throw error;
  } finally {
    await page.context().close();
  }
}

/**
 * The least the same reply can cost: fetched in the app's page and read by the
 * browser's own JSON.parse, from the reply fully received to the value read.
 */
async function replyReadNatively(list: (typeof lists)[number], rows: number): Promise<number> {
  backend.reset();
  const customerid = customer.customerid ?? "1";
  if (!backend.repeat(list.area, customerid, rows))
    throw new Error(`no seeded ${list.area} to repeat`);
  const page = await freshPage();
  try {
    await page.goto(app.url);
    await page.getByPlaceholder("User Id").waitFor({ timeout: 15_000 });
    const url = `${backend.url}${list.endpoint}?customerid=${customerid}`;
    return await page.evaluate(async (url) => {
      const response = await fetch(url);
      const value: unknown = JSON.parse(await response.text());
      const readAt = performance.now();
      if (typeof value !== "object" || value === null) throw new Error("not a JSON reply");
      const entry = performance.getEntriesByName(url)[0] as PerformanceResourceTiming | undefined;
      if (!entry) throw new Error(`no timing for ${url}`);
      return readAt - entry.responseEnd;
    }, url);
  } finally {
    await page.context().close();
  }
}

try {
  // In a process of its own, where nothing else allocates while it samples.
  const upload = JSON.parse(
    execFileSync(
      process.execPath,
      ["--expose-gc", fileURLToPath(new URL("./uploadMemory.ts", import.meta.url))],
      { encoding: "utf8" },
    ),
  ) as { fileBytes: number; peakBytes: number };
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  figure(
    `device upload's extra memory for a ${mb(upload.fileBytes)} picture`,
    `${mb(upload.peakBytes)}, ${(upload.peakBytes / upload.fileBytes).toFixed(2)}× the file`,
    "≤ 3× file size",
    upload.peakBytes <= 3 * upload.fileBytes,
  );

  // What index.html loads up front: its entry script, module preloads and style sheets.
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const assets = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1] as string,
  );
  let total = 0;
  for (const asset of new Set(assets)) {
    const size = gzipSync(readFileSync(join(outDir, asset))).length;
    total += size;
    console.log(`        ${asset}: ${(size / 1024).toFixed(1)} KB gzipped`);
  }
  // The page itself, which carries the splash's two pictures.
  console.log(`        index.html: ${(gzipSync(html).length / 1024).toFixed(1)} KB gzipped`);
  figure(
    "first-load JS+CSS",
    `${(total / 1024).toFixed(1)} KB gzipped`,
    "at most 150 KB",
    total <= 150 * 1024,
  );

  for (let round = 1; round <= paintRounds; round++) {
    const appPaints: number[] = [];
    const staticPaints: number[] = [];
    for (let i = 0; i < paintRuns; i++) {
      appPaints.push(await firstContentfulPaint(app.url));
      staticPaints.push(await firstContentfulPaint(`${app.url}bench-static.html`));
    }
    const appPaint = median(appPaints);
    const staticPaint = median(staticPaints);
    figure(
      `splash first contentful paint vs the same pictures on a static page, round ${round} of ${paintRounds}`,
      `${(appPaint / staticPaint).toFixed(2)}× (${ms(appPaint)} against ${ms(staticPaint)}, medians of ${paintRuns})`,
      "at most 1.5×",
      appPaint <= 1.5 * staticPaint,
    );
  }

  const taps: number[] = [];
  for (let i = 0; i < tapRuns; i++) taps.push(await tapToWire());
  const tap = median(taps);
  figure(
    "tap on CONTINUE to its request's start",
    `${ms(tap)} (median of ${tapRuns}; slowest ${ms(Math.max(...taps))})`,
    "at most 16 ms",
    tap <= 16,
  );

  for (const list of lists) {
    const cost: Record<number, number> = {};
    for (const rows of [100, 10_000]) {
      const times: number[] = [];
      for (let i = 0; i < listRuns; i++) times.push(await replyToPaintedList(list, rows));
      cost[rows] = median(times);
    }
    const small = cost[100] ?? Number.NaN;
    const large = cost[10_000] ?? Number.NaN;
    const reads: number[] = [];
    for (let i = 0; i < listRuns; i++) reads.push(await replyReadNatively(list, 10_000));
    const nativeRead = median(reads);
    // The reply grows a hundredfold; what the app adds to reading it should not.
    const floor = nativeRead + small;
    figure(
      `${list.name} list, reply to painted rows, 100 rows`,
      `${ms(small)} (median of ${listRuns})`,
      "the reference for 10,000",
      Number.isFinite(small),
    );
    figure(
      `${list.name} list, reply to painted rows, 10,000 rows`,
      `${ms(large)} (median of ${listRuns}; ${(large / floor).toFixed(2)}× the floor of ${ms(floor)}: ` +
        `the same reply read by JSON.parse in ${ms(nativeRead)}, plus the 100 rows)`,
      "at most 200 ms and at most 1.5× the floor",
      large <= 200 && large <= 1.5 * floor,
    );
  }

  figure(
    "Content-Security-Policy violations in the release bundle",
    String(cspViolations),
    "none",
    cspViolations === 0,
  );
} finally {
  await browser.close();
  await app.close();
  await backend.close();
  rmSync(outDir, { recursive: true, force: true });
}

if (missed.length > 0) {
  console.log(`\n${missed.length} goal(s) missed: ${missed.join("; ")}`);
  process.exitCode = 1;
} else {
  console.log("\nEvery goal met.");
}
