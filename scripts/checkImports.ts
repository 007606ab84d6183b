// The import graph of src/, counting type-only and lazy imports: no cycle,
// and every folder depends only downward. The table below (`below` and
// `subsystems`) is the one place the folder order is written:
//
//   core  <-  platform  <-  shell  <-  auth <- home <- payout <- wallet <- ids  <-  main.tsx + screens.tsx
//
// Biome checks cycles too; what it cannot say is written here: a subsystem
// reads the records (models/) and processors (*Bloc.ts) of the subsystems
// before it, never their screens; a processor reaches no React, however deep;
// and no production file imports the test kits (src/test/) or the stand-in
// back end (devserver/). `node scripts/checkImports.ts` exits 1 and lists what
// breaks a rule; `--graph` prints every edge.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const srcRoot = resolve(dirname(new URL(import.meta.url).pathname), "..", "src");
const subsystems = ["auth", "home", "payout", "wallet", "ids"] as const;
const below: Record<string, readonly string[]> = {
  core: [],
  platform: ["core"],
  shell: ["core", "platform"],
};

/** The production files under `root`: neither tests nor the test kits in test/. */
function sourceFiles(root: string, dir = root): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return name === "test" && dir === root ? [] : sourceFiles(root, path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts")
      ? [path]
      : [];
  });
}

export interface Import {
  readonly specifier: string;
  /** `import type` / `export type`: gone once compiled. */
  readonly typeOnly: boolean;
}

/** What a file imports: static, type-only, re-exports and lazy `import()`. */
export function importsOf(source: string): Import[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
  const found: Import[] = [];
  for (const m of code.matchAll(
    /^\s*(?:import|export)(\s+type)?\s[^;]*?\sfrom\s*["']([^"']+)["']/gm,
  ))
    found.push({ specifier: m[2] as string, typeOnly: m[1] !== undefined });
  for (const m of code.matchAll(/^\s*import\s*["']([^"']+)["']/gm))
    found.push({ specifier: m[1] as string, typeOnly: false });
  for (const m of code.matchAll(/\bimport\(\s*["']([^"']+)["']\s*\)/g))
    found.push({ specifier: m[1] as string, typeOnly: false });
  return found;
}

function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return null;
}

/** Why `from` may not import `to`, or null when it may. */
export function ruleBroken(fromRel: string, toRel: string): string | null {
  const from = fromRel.includes("/") ? (fromRel.split("/")[0] as string) : "app";
  const to = toRel.includes("/") ? (toRel.split("/")[0] as string) : "app";
  if (from === "test") return null;
  if (to === "test" || /^(\.\.\/)+devserver\//.test(toRel))
    return `${fromRel} is production code: it imports neither src/test/ nor devserver/`;
  if (from === "app" || from === to) return null;
  if (to === "app") return `${from}/ imports the app's entry`;
  const lower = below[from];
  if (lower)
    return lower.includes(to) ? null : `${from}/ may import only ${lower.join(", ") || "itself"}`;
  if (to in below) return null;
  const at = subsystems.indexOf(from as (typeof subsystems)[number]);
  const target = subsystems.indexOf(to as (typeof subsystems)[number]);
  if (target > at) return `${from}/ reaches up into ${to}/`;
  const inner = toRel.slice(to.length + 1);
  if (inner.startsWith("models/") || /^[A-Za-z]+Bloc\.ts$/.test(inner)) return null;
  return `${from}/ may read only the records and processors of ${to}/`;
}

/** A processor reaches no React: nothing it imports, however deep, is a .tsx file or a UI package. */
function uiReachedBy(start: string, graph: Map<string, string[]>, ui: Set<string>): string | null {
  const seen = new Set<string>();
  const walk = (file: string): string | null => {
    if (seen.has(file)) return null;
    seen.add(file);
    if (file.endsWith(".tsx") || ui.has(file)) return file;
    for (const next of graph.get(file) ?? []) {
      const found = walk(next);
      if (found) return found === next ? found : `${next} -> ${found}`;
    }
    return null;
  };
  for (const next of graph.get(start) ?? []) {
    const found = walk(next);
    if (found) return found;
  }
  return ui.has(start) ? start : null;
}

function cycles(graph: Map<string, string[]>): string[][] {
  // Tarjan's strongly connected components.
  let index = 0;
  const stack: string[] = [];
  const state = new Map<string, { index: number; low: number; onStack: boolean }>();
  const found: string[][] = [];
  const visit = (v: string) => {
    const s = { index, low: index, onStack: true };
    index++;
    state.set(v, s);
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      const t = state.get(w);
      if (!t) {
        visit(w);
        s.low = Math.min(s.low, (state.get(w) as typeof s).low);
      } else if (t.onStack) s.low = Math.min(s.low, t.index);
    }
    if (s.low === s.index) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop() as string;
        (state.get(w) as typeof s).onStack = false;
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(component);
    }
  };
  for (const v of graph.keys()) if (!state.has(v)) visit(v);
  return found;
}

/** Every import edge among the production files under `root` (a src/ folder), and what breaks a rule. */
export function checkTree(root: string): { graph: Map<string, string[]>; problems: string[] } {
  const graph = new Map<string, string[]>();
  const problems: string[] = [];
  const ui = new Set<string>();
  for (const file of sourceFiles(root)) {
    const from = relative(root, file);
    const edges: string[] = [];
    for (const { specifier, typeOnly } of importsOf(readFileSync(file, "utf8"))) {
      if (!typeOnly && /^(react|react-dom|@mui\/|@emotion\/)/.test(specifier)) ui.add(from);
      const target = resolveImport(file, specifier);
      if (specifier.startsWith(".") && !target) {
        if (!/\.(css|png|svg|json|webp)(\?.*)?$/.test(specifier))
          problems.push(`${from}: cannot resolve ${specifier}`);
        continue;
      }
      if (!target) continue;
      const to = relative(root, target);
      edges.push(to);
      const why = ruleBroken(from, to);
      if (why) problems.push(`${from} -> ${to}: ${why}`);
    }
    graph.set(from, edges);
  }
  for (const file of graph.keys())
    if (/(^|\/)[A-Za-z]+Bloc\.ts$/.test(file) && !file.startsWith("core/")) {
      const reached = uiReachedBy(file, graph, ui);
      if (reached) problems.push(`${file} reaches the UI: ${reached}`);
    }
  for (const component of cycles(graph))
    problems.push(`import cycle of ${component.length} files: ${component.sort().join(", ")}`);
  return { graph, problems };
}

function main(): void {
  const { graph, problems } = checkTree(srcRoot);
  if (process.argv.includes("--graph"))
    for (const [from, edges] of graph) for (const to of edges) console.log(`${from} -> ${to}`);
  for (const p of problems) console.error(p);
  if (problems.length > 0) process.exit(1);
  console.log(`imports: ${graph.size} files, no cycle, every import downward`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname))
  main();
