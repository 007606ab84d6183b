// The release build: what ships in dist/ and android/ talks to the back end it
// names and to nothing else, and keeps the customer's record on the device.
import { execFile } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { extname, join, relative, resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config";
import { startServer } from "../devserver/server.mjs";
import { findChromium } from "../e2e/chromium";
import { serveStatic } from "../e2e/staticServer";
import viteConfig, { contentSecurityPolicy, screenStylesOf } from "../vite.config";

const root = resolve(import.meta.dirname, "..");
const baseUrl = "https://api.example.com/";
const origin = "https://api.example.com";

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

/** `vite build` as CI runs it: a plain environment, production mode unless `args` say otherwise. */
function viteBuild(outDir: string, env: Record<string, string>, args: string[] = []) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => key !== "NODE_ENV" && !key.startsWith("VITE_")),
  );
  return new Promise<{ code: number; output: string }>((done) => {
    execFile(
      process.execPath,
      [
        join(root, "node_modules/vite/bin/vite.js"),
        "build",
        "--outDir",
        outDir,
        "--emptyOutDir",
        ...args,
      ],
      { cwd: root, env: { ...clean, ...env } },
      (error, stdout, stderr) =>
        done({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr }),
    );
  });
}

/** The app's own TypeScript sources, this file excepted. */
function sources(): string[] {
  const self = resolve(import.meta.filename);
  return files(join(root, "src")).filter((f) => /\.(ts|tsx)$/.test(f) && resolve(f) !== self);
}

let outDir: string;
let html: string;
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "morvila-release-"));
  const built = await viteBuild(outDir, { VITE_BASE_URL: baseUrl });
  expect(built.output).not.toMatch(/error/i);
  expect(built.code).toBe(0);
  html = readFileSync(join(outDir, "index.html"), "utf8");
}, 180_000);
afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

function policyOf(page: string): Map<string, string[]> {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page);
  if (!meta?.[1]) throw new Error("no Content-Security-Policy in index.html");
  return new Map(
    meta[1].split(";").map((directive) => {
      const [name = "", ...values] = directive.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
}

describe("the web build", () => {
  it("has a Content-Security-Policy that allows the app itself and the back end only", () => {
    const policy = policyOf(html);
    expect(policy.get("default-src")).toEqual(["'self'"]);
    expect(policy.get("script-src")).toEqual(["'self'"]);
    expect(policy.get("connect-src")).toEqual(["'self'", origin]);
    expect(policy.get("img-src")).toEqual(["'self'", origin, "blob:", "data:"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    const styles = policy.get("style-src") ?? [];
    expect(styles[0]).toBe("'self'");
    // Beyond the app's own files, only the hashes of the page's inline sheet,
    // of the screens' fixed style elements and of "".
    const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1] ?? "");
    expect(inline.length).toBeGreaterThan(0);
    const screens = sources()
      .filter((f) => f.endsWith(".tsx"))
      .flatMap((f) => screenStylesOf(readFileSync(f, "utf8")));
    const expected = contentSecurityPolicy(html, origin, true, screens);
    const allowed = policyOf(
      `<meta http-equiv="Content-Security-Policy" content="${expected}"`,
    ).get("style-src");
    expect(styles).toEqual(allowed);
    expect(styles.slice(1).every((s) => s.startsWith("'sha256-"))).toBe(true);
    expect(html).not.toMatch(/unsafe-(eval|inline)/);
  });

  it("runs no inline script and sets the policy before anything loads", () => {
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attributes, body] of scripts) {
      expect(attributes).toMatch(/\bsrc="\.\/assets\//);
      expect(body?.trim()).toBe("");
    }
    const policyAt = html.indexOf("Content-Security-Policy");
    for (const tag of ["<style", "<script", "<link", "<img"])
      expect(html.indexOf(tag)).toBeGreaterThan(policyAt);
  });

  it("names no http:// address and keeps no trace of the stand-in back end", () => {
    const textual = files(outDir).filter((f) => [".html", ".js", ".css"].includes(extname(f)));
    let mentionsBackend = false;
    for (const file of textual) {
      const text = readFileSync(file, "utf8");
      // XML namespace names are identifiers, never fetched.
      const plain = [...text.matchAll(/http:\/\/[^\s"'`)<>]*/g)]
        .map((m) => m[0])
        .filter((url) => !url.startsWith("http://www.w3.org/"));
      expect(plain, relative(outDir, file)).toEqual([]);
      expect(text, relative(outDir, file)).not.toMatch(/127\.0\.0\.1|localhost:8787/);
      mentionsBackend ||= text.includes(baseUrl);
    }
    expect(mentionsBackend).toBe(true);
  });

  it("leaves out the Firebase web SDK: pushes reach the Android build only", () => {
    const scripts = files(outDir).filter((f) => extname(f) === ".js");
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of scripts)
      expect(readFileSync(file, "utf8"), relative(outDir, file)).not.toContain("googleapis.com");
  });
});

describe("the build settings", () => {
  type ConfigFn = (env: { command: "build" | "serve"; mode: string }) => {
    define?: Record<string, string>;
  };
  const configFor = viteConfig as unknown as ConfigFn;

  it.each([
    ["without VITE_BASE_URL", {}, "A release build needs the back end's address"],
    [
      "with a plain http address",
      { VITE_BASE_URL: "http://api.example.com/" },
      'VITE_BASE_URL must be an https:// address: "http://api.example.com/"',
    ],
    [
      "with the stand-in back end",
      { VITE_BASE_URL: "http://127.0.0.1:8787/" },
      "VITE_BASE_URL must be an https:// address",
    ],
  ])(
    "a release build %s stops with a clear message",
    async (_name, env, message) => {
      const failed = mkdtempSync(join(tmpdir(), "morvila-release-"));
      try {
        const built = await viteBuild(failed, env);
        expect(built.code).not.toBe(0);
        expect(built.output).toContain(message);
        expect(readdirSync(failed)).toEqual([]);
      } finally {
        rmSync(failed, { recursive: true, force: true });
      }
    },
    60_000,
  );

  /** Reads the config's defines for `command` and `mode` with VITE_BASE_URL = `url` (none if unset). */
  const withBaseUrl = (url: string | undefined, command: "build" | "serve", mode: string) => () => {
    const saved = process.env.VITE_BASE_URL;
    if (url === undefined) delete process.env.VITE_BASE_URL;
    else process.env.VITE_BASE_URL = url;
    try {
      return configFor({ command, mode }).define;
    } finally {
      if (saved === undefined) delete process.env.VITE_BASE_URL;
      else process.env.VITE_BASE_URL = saved;
    }
  };

  const standIn = {
    "import.meta.env.VITE_BASE_URL": JSON.stringify("http://127.0.0.1:8787/"),
    "import.meta.env.RELEASE": "false",
  };

  it("development keeps the stand-in back end as its default", () => {
    for (const mode of ["development", "staging", "production"])
      expect(withBaseUrl(undefined, "serve", mode)(), mode).toEqual(standIn);
  });

  // Only the browser tests' and the bench's own mode builds against the stand-in.
  it.each(["production", "staging", "test", "development", "Production"])(
    "a build in the mode %s is a release",
    (mode) => {
      expect(withBaseUrl(undefined, "build", mode)).toThrow(
        "A release build needs the back end's address",
      );
      expect(withBaseUrl("http://api.example.com/", "build", mode)).toThrow(
        "VITE_BASE_URL must be an https:// address",
      );
      expect(withBaseUrl(baseUrl, "build", mode)()).toEqual({
        "import.meta.env.VITE_BASE_URL": JSON.stringify(baseUrl),
        "import.meta.env.RELEASE": "true",
      });
    },
  );

  it("the browser tests' and the bench's mode builds against the stand-in", () => {
    expect(withBaseUrl(undefined, "build", "standin")()).toEqual(standIn);
  });

  it("the shipped source writes no HTML and evaluates no text", () => {
    // Tests never ship; they may clear jsdom's page as they like.
    const shipped = sources().filter(
      (f) => !/\.test\.tsx?$/.test(f) && !f.includes(`${join(root, "src", "test")}/`),
    );
    expect(shipped.length).toBeGreaterThan(0);
    const risky =
      /dangerouslySetInnerHTML|\.(inner|outer)HTML\b|insertAdjacentHTML|document\.write|\beval\s*\(|new Function\s*\(/;
    const found = shipped.filter((f) => risky.test(readFileSync(f, "utf8")));
    expect(found.map((f) => relative(root, f))).toEqual([]);
  });
});

describe("a release built in another mode", () => {
  it("leaves the debug log out and keeps the 3 s splash", async () => {
    const dir = mkdtempSync(join(tmpdir(), "morvila-release-"));
    let app: Awaited<ReturnType<typeof serveStatic>> | undefined;
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    try {
      const built = await viteBuild(dir, { VITE_BASE_URL: baseUrl, VITE_SPLASH_MS: "100" }, [
        "--mode",
        "test",
      ]);
      expect(built.code).toBe(0);
      const scripts = files(dir).filter((f) => extname(f) === ".js");
      expect(scripts.length).toBeGreaterThan(0);
      for (const file of scripts)
        expect(readFileSync(file, "utf8"), relative(dir, file)).not.toContain("console.debug");

      app = await serveStatic(dir);
      const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
      await page.route(`${baseUrl}**`, (route) => route.abort());
      const started = Date.now();
      await page.goto(app.url);
      await page.getByPlaceholder("User Id").waitFor({ timeout: 15_000 });
      expect(Date.now() - started).toBeGreaterThanOrEqual(3_000);
    } finally {
      await browser.close();
      await app?.close();
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

describe("the Android project", () => {
  const android = (path: string) => readFileSync(join(root, "android", path), "utf8");
  const manifest = android("app/src/main/AndroidManifest.xml");

  it("the Capacitor settings allow no clear text, mixed content, debugging or bridge log", () => {
    expect(capacitorConfig.server?.cleartext).toBe(false);
    expect(capacitorConfig.server?.url).toBeUndefined();
    expect(capacitorConfig.server?.androidScheme).toBe("https");
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).toBe(false);
    expect(capacitorConfig.loggingBehavior).toBe("none");
    expect(android("app/build.gradle")).not.toMatch(/debuggable\s+true/);
    expect(manifest).not.toMatch(/android:debuggable="true"/);
  });

  it("keeps the preferences out of backups and device transfers", () => {
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const excludesPrefs = /<exclude domain="sharedpref" path="\." \/>/;
    expect(android("app/src/main/res/xml/backup_rules.xml")).toMatch(excludesPrefs);
    const rules = android("app/src/main/res/xml/data_extraction_rules.xml");
    for (const section of ["cloud-backup", "device-transfer"]) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? "";
      expect(body, section).toMatch(excludesPrefs);
      expect(body, section).not.toMatch(/<include /);
    }
  });

  it("keeps the network security config and forbids clear text", () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    const config = android("app/src/main/res/xml/network_security_config.xml");
    expect(config).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    expect(config).not.toMatch(/cleartextTrafficPermitted="true"/);
    expect(config).not.toMatch(/<debug-overrides>|overridePins/);
  });

  it("exports the launcher activity and nothing else", () => {
    const components = [
      ...manifest.matchAll(/<(activity|service|receiver|provider)\b([^>]*)>([\s\S]*?)<\/\1>/g),
    ];
    expect(components.length).toBeGreaterThan(0);
    const exported = components.filter(([, , attributes]) =>
      /android:exported="true"/.test(attributes ?? ""),
    );
    expect(exported).toHaveLength(1);
    const launcher = exported[0]?.[3] ?? "";
    expect(launcher).toContain('android:name="android.intent.action.MAIN"');
    expect(launcher).toContain('android:name="android.intent.category.LAUNCHER"');
    // a component that says nothing would be exported by its intent filters
    for (const [, , attributes] of components)
      expect(attributes).toMatch(/android:exported="(true|false)"/);
  });

  it("git ignores signing keys and local settings, not their example", async () => {
    const ignored = (path: string) =>
      new Promise<boolean>((done) =>
        execFile("git", ["check-ignore", "-q", path], { cwd: root }, (error) => done(!error)),
      );
    for (const key of [
      "android/app/release.jks",
      "android/upload.keystore",
      "android/keystore.properties",
      "android/key.properties",
      ".env",
      ".env.local",
      ".env.production",
    ])
      expect(await ignored(key), key).toBe(true);
    expect(await ignored(".env.example")).toBe(false);
  });
});

describe("the release bundle in Chromium", () => {
  // A tiny PNG, as a screenshot of a payment would be.
  const screenshot = Buffer.from(
    "89504e470d0a1a0a0000000d4948445200000001000000010806000000" +
      "1f15c4890000000d49444154789c6360f8cfc0f01f0005000201" +
      "e1b3d5430000000049454e44ae426082",
    "hex",
  );
  const top = (page: Page) => page.locator('[data-route-kind="page"]').last();

  it("runs under its own policy: styles, the back end's pictures, the screenshot preview", async () => {
    const backend = await startServer();
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
    let app: Awaited<ReturnType<typeof serveStatic>> | undefined;
    try {
      // The shipped bundle names the https back end; the browser hands its
      // requests to the stand-in.
      app = await serveStatic(outDir);
      const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
      await page.route(`${baseUrl}**`, async (route) => {
        const url = backend.url + route.request().url().slice(baseUrl.length);
        await route.fulfill({ response: await route.fetch({ url }) });
      });
      const violations: string[] = [];
      await page.exposeFunction("reportViolation", (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (e) => {
          const report = (window as unknown as { reportViolation(text: string): void })
            .reportViolation;
          report(`${e.violatedDirective} ${e.blockedURI} ${e.sample}`);
        });
      });
      await page.goto(app.url);

      // Sign-in, with the requests the policy must let through.
      const field = page.getByPlaceholder("User Id");
      await field.waitFor({ timeout: 15_000 });
      await field.fill("9800000001");
      await page.getByRole("checkbox").check();
      await page.getByRole("button", { name: "CONTINUE" }).click();
      await page.getByLabel("Password").fill("Demo@1234");
      await page.getByRole("button", { name: "LOGIN" }).click();
      await page.locator('[data-route-name="/HomePage"]').waitFor({ timeout: 15_000 });
      // emotion's rules went in, and a slide came from the back end
      expect(
        await page.evaluate(() =>
          [...document.querySelectorAll<HTMLStyleElement>("style[data-emotion]")].reduce(
            (n, el) => n + (el.sheet?.cssRules.length ?? 0),
            0,
          ),
        ),
      ).toBeGreaterThan(0);
      const slide = page.locator(`img[src^="${baseUrl}public/"]`).first();
      await expect
        .poll(() => slide.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);

      // The deposit screenshot's preview is a blob: picture.
      await top(page).getByRole("button", { name: "DEPOSIT" }).click();
      await top(page).getByLabel("Deposit coin*").fill("1500");
      await top(page).getByRole("button", { name: "Deposit coins" }).click();
      const payment = page.locator('[data-route-name="/PaymentMethod"]');
      await payment.getByRole("button", { name: "Upload payment screenshot" }).click();
      const [chooser] = await Promise.all([
        page.waitForEvent("filechooser"),
        page
          .getByRole("dialog", { name: "Choose option" })
          .getByRole("button", { name: "Gallery" })
          .click(),
      ]);
      await chooser.setFiles({ name: "payment.png", mimeType: "image/png", buffer: screenshot });
      const preview = payment.locator("img.screenshot-thumbnail");
      await preview.waitFor();
      expect(await preview.getAttribute("src")).toMatch(/^blob:/);
      await expect
        .poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(1);

      expect(violations).toEqual([]);
    } finally {
      await browser.close();
      await app?.close();
      await backend.close();
    }
  }, 120_000);
});
