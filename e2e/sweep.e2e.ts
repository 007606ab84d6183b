import { afterAll, describe, it } from "vitest";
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

const contexts = Number(process.env.SWEEP_CONTEXTS) || 8;
const run = pool(contexts);
const results = new Map<string, Map<string, CellResult>>();

describe("fault sweep", () => {
  afterAll(() => {
    console.log(
      printTable(
        results,
        faults.map((f) => f.key),
      ),
    );
  });

  for (const row of rows)
    for (const layout of row.layouts as Layout[]) {
      const name = `${row.endpoint} ${layout} (${row.screen})`;
      it.concurrent(name, async ({ expect }) => {
        const cells = new Map<string, CellResult>();
        results.set(name, cells);
        await Promise.all(
          faults.map(async (fault) => {
            cells.set(fault.key, await run(() => runCell(row, layout, fault)));
          }),
        );
        const bad = [...cells].filter(([, r]) => r.outcome !== "ok");
        expect(bad.map(([fault, r]) => `${fault}: ${r.outcome}: ${r.detail}`)).toEqual([]);
      }, 900_000);
    }
});
