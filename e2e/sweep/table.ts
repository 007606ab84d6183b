/*
 * Lays out a nested map of sweep results as a text grid, one row per endpoint and one column per
 * fault, followed by a tally and the bad cells' details. The notes are collected while the rows
 * are built, so they come out in grid order, row by row.
 */
import type { CellResult } from "./cell";

/** Endpoints down, faults across; every bad cell explained below the table. */
export function printTable(results: Map<string, Map<string, CellResult>>, columns: string[]) {
  const names = [...results.keys()];
  const first = Math.max(8, ...names.map((n) => n.length));
  const widths = columns.map((c) => Math.max(c.length, 9));
  const line = (cells: string[], head: string) =>
    [head.padEnd(first), ...cells.map((c, i) => c.padEnd(widths[i] ?? 9))].join(" | ");
  const out = [
    line(columns, "endpoint"),
    "-".repeat(first + widths.reduce((a, w) => a + w + 3, 0)),
  ];
  const notes: string[] = [];
  for (const name of names) {
    const cells = results.get(name) ?? new Map();
    out.push(
      line(
        columns.map((c) => {
          const r = cells.get(c);
          if (!r) return "-";
          if (r.outcome !== "ok") notes.push(`${name} × ${c}: ${r.outcome}: ${r.detail}`);
          return r.outcome === "ok" ? "ok" : r.outcome.toUpperCase();
        }),
        name,
      ),
    );
  }
  const ok = [...results.values()]
    .flatMap((m) => [...m.values()])
    .filter((r) => r.outcome === "ok");
  // Counts recorded cells, so a gap printed as "-" does not lower the score.
  const total = [...results.values()].reduce((n, m) => n + m.size, 0);
  out.push("", `${ok.length} of ${total} cells hold`, ...notes);
  return `\nFault sweep\n${out.join("\n")}\n`;
}
