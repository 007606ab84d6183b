import { type Browser, chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findChromium } from "./chromium";
import { type CellResult, type Layout, pool, type Row, runCell } from "./sweep/cell";
import { faults } from "./sweep/faults";
import { authRows } from "./sweep/rows/auth";
import { homeRows } from "./sweep/rows/home";
import { idRows } from "./sweep/rows/ids";
import { payoutRows } from "./sweep/rows/payout";
import { walletRows } from "./sweep/rows/wallet";
import { printTable } from "./sweep/table";

// Every endpoint, reached through the screen that calls it, in both layouts,
// answered with every fault. Each cell has its own browser context and
// answers its requests itself, so cells run side by side.

const rows: Row[] = [...authRows, ...homeRows, ...idRows, ...payoutRows, ...walletRows].filter(
  (r) => !process.env.SWEEP_ONLY || `${r.endpoint} ${r.screen}`.includes(process.env.SWEEP_ONLY),
);

const contexts = Number(process.env.SWEEP_CONTEXTS) || 16;
// One browser serves its contexts' routes one at a time: a few browsers share the load.
const browserCount = Number(process.env.SWEEP_BROWSERS) || 4;
const browsers: Browser[] = [];
const results = new Map<string, Map<string, CellResult>>();
const lines = rows.flatMap((row) =>
  (row.layouts as Layout[]).map((layout) => ({
    row,
    layout,
    name: `${row.endpoint} ${layout} (${row.screen})`,
  })),
);
const running = new Map<string, Promise<Map<string, CellResult>>>();

describe("fault sweep", () => {
  // Every cell goes into one pool at once, so the pool stays full to the end.
  beforeAll(async () => {
    for (let i = 0; i < browserCount; i++)
      browsers.push(
        await chromium.launch({
          executablePath: findChromium(),
          headless: true,
          args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
        }),
      );
    const run = pool(contexts);
    let next = 0;
    for (const { row, layout, name } of lines) {
      const cells = new Map<string, CellResult>();
      results.set(name, cells);
      running.set(
        name,
        Promise.all(
          faults.map(async (fault) => {
            const browser = browsers[next++ % browsers.length];
            cells.set(fault.key, await run(() => runCell(row, layout, fault, browser)));
          }),
        ).then(() => cells),
      );
    }
  });

  afterAll(() => {
    console.log(
      printTable(
        results,
        faults.map((f) => f.key),
      ),
    );
  });

  for (const { name } of lines)
    it(name, async () => {
      const cells = await (running.get(name) as Promise<Map<string, CellResult>>);
      const bad = [...cells].filter(([, r]) => r.outcome !== "ok");
      expect(bad.map(([fault, r]) => `${fault}: ${r.outcome}: ${r.detail}`)).toEqual([]);
    }, 900_000);
});
