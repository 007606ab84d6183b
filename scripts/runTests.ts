// Runs every test. The browser roads share one stand-in back end and so run
// one file at a time; in one vitest run such a project waits until all the
// others have finished, so it runs in a process of its own beside them.
// Arguments, when given, go to a single plain vitest run instead.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const vitest = fileURLToPath(new URL("../node_modules/vitest/vitest.mjs", import.meta.url));

interface Outcome {
  code: number;
  passed: number;
  failed: number;
  skipped: number;
}

function run(args: string[], label: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [vitest, "run", ...args], {
      stdio: ["ignore", "pipe", "pipe"],
      env: process.env,
    });
    const output: Buffer[] = [];
    child.stdout.on("data", (chunk: Buffer) => output.push(chunk));
    child.stderr.on("data", (chunk: Buffer) => output.push(chunk));
    child.on("close", (code) => {
      const text = Buffer.concat(output).toString("utf8");
      // Whole, when it ends: two runs' lines interleaved would be unreadable.
      process.stdout.write(`\n===== ${label} =====\n${text}`);
      const summary = [...text.matchAll(/^(\d+) passed, (\d+) failed(?:, (\d+) skipped)?$/gm)].at(
        -1,
      );
      resolve({
        code: code ?? 1,
        passed: Number(summary?.[1] ?? 0),
        failed: Number(summary?.[2] ?? 0),
        skipped: Number(summary?.[3] ?? 0),
      });
    });
  });
}

const extra = process.argv.slice(2);
const outcomes = await Promise.all(
  extra.length > 0
    ? [run(extra, "vitest")]
    : [
        run(["--project", "e2e"], "browser roads"),
        run(["--project", "dom", "--project", "node", "--project", "sweep"], "everything else"),
      ],
);
const total = (key: "passed" | "failed" | "skipped") =>
  outcomes.reduce((sum, outcome) => sum + outcome[key], 0);
const skipped = total("skipped");
process.stdout.write(
  `\n${total("passed")} passed, ${total("failed")} failed${skipped ? `, ${skipped} skipped` : ""}\n`,
);
process.exit(outcomes.every((o) => o.code === 0) ? 0 : 1);
