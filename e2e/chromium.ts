import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The chromium on PATH (or CHROME_PATH); never a downloaded browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error("no chromium found on PATH; install Debian's chromium or set CHROME_PATH");
}
