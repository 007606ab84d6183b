import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { extname, join } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

// Development, tests and `npm start` talk to the stand-in back end. Every
// `vite build` is a release, whatever its mode, and must name the real one;
// only the browser tests and the bench build in the mode "standin", to use the
// stand-in. The dev server builds nothing and keeps the stand-in.
const standInBaseUrl = "http://127.0.0.1:8787/";

// The stand-in back end speaks plain http; a release talks to the real one over
// https only (Android refuses clear text anyway).
function backendOrigin(baseUrl: string, release: boolean): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error(`VITE_BASE_URL is not an address: "${baseUrl}"`);
  }
  if (url.protocol !== "https:" && (release || url.protocol !== "http:"))
    throw new Error(`VITE_BASE_URL must be an https:// address: "${baseUrl}"`);
  return url.origin;
}

/**
 * The messaging plugin's web build pulls in the whole Firebase JS SDK. The app
 * takes pushes on Android only and never calls the plugin in a browser, so its
 * web build is an empty plugin: a call there fails as "not implemented".
 */
const webMessagingStub = "\0morvila-web-messaging";
export const noWebMessaging = {
  name: "morvila-no-web-messaging",
  resolveId(source: string, importer?: string) {
    return source === "./web" &&
      importer &&
      /[\\/]@capacitor-firebase[\\/]messaging[\\/]/.test(importer)
      ? webMessagingStub
      : null;
  },
  load(id: string) {
    return id === webMessagingStub
      ? 'import { WebPlugin } from "@capacitor/core";\nexport class FirebaseMessagingWeb extends WebPlugin {}\n'
      : null;
  },
};

const sha256 = (text: string) =>
  `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

/**
 * The built page's Content-Security-Policy. Styles: the page's own inline
 * sheet and the screens' fixed style elements by their hashes, and the empty
 * style elements that emotion creates in a production bundle and then fills
 * through the CSSOM (the hash of ""). A development bundle (a build run with
 * NODE_ENV=test, as the browser tests' is) writes its styles as text and needs
 * 'unsafe-inline' for them.
 */
export function contentSecurityPolicy(
  html: string,
  origin: string,
  production: boolean,
  screenStyles: Iterable<string> = [],
): string {
  const inlineStyles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1] ?? "");
  const styleHashes = [...new Set(["", ...inlineStyles, ...screenStyles].map(sha256))];
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${production ? styleHashes.join(" ") : "'unsafe-inline'"}`,
    // blob: and data: for the picked screenshot's preview
    `img-src 'self' ${origin} blob: data:`,
    `connect-src 'self' ${origin}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/** A screen's fixed style element, `<style>{"…"}</style>`: its text is allowed by its hash. */
const screenStyleElement = /<style>\s*\{\s*("(?:[^"\\\n]|\\.)*")\s*\}\s*<\/style>/g;

export function screenStylesOf(source: string): string[] {
  return [...source.matchAll(screenStyleElement)].map((m) => JSON.parse(m[1] ?? '""') as string);
}

function cspPlugin(origin: string): Plugin {
  let production = true;
  const screenStyles = new Set<string>();
  return {
    name: "morvila-csp",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      production = config.isProduction;
    },
    transform(code, id) {
      if (id.endsWith(".tsx") && !id.includes("node_modules"))
        for (const css of screenStylesOf(code)) screenStyles.add(css);
      return null;
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const policy = contentSecurityPolicy(html, origin, production, screenStyles);
        return html.replace(
          /<meta charset="UTF-8" \/>/i,
          (charset) =>
            `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

const pictureTypes: Record<string, string> = { ".jpg": "image/jpeg", ".png": "image/png" };

/**
 * The page's own splash (index.html's `#boot-splash`) with its two pictures
 * written into the page as data: addresses. Fetched as files, they came in
 * beside the module script and often missed the first frame, which then
 * painted only the navy; in the page, they are there when it first paints.
 */
export function inlineBootPictures(html: string, readPublic: (path: string) => Buffer): string {
  return html.replace(
    /(<img class="boot-[\w-]+" src=")\.\/(assets\/[\w.-]+)"/g,
    (tag, start: string, path: string) => {
      const type = pictureTypes[extname(path).toLowerCase()];
      if (!type) return tag;
      return `${start}data:${type};base64,${readPublic(path).toString("base64")}"`;
    },
  );
}

function bootPicturesPlugin(): Plugin {
  let publicDir = "public";
  return {
    name: "morvila-boot-pictures",
    apply: "build",
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const page = inlineBootPictures(html, (path) => readFileSync(join(publicDir, path)));
        // A changed splash markup must not quietly bring back the late first paint.
        if (page.includes('id="boot-splash"') && !page.includes('src="data:image/'))
          throw new Error(
            "index.html: the splash's pictures were not found to write into the page",
          );
        return page;
      },
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const release = command === "build" && mode !== "standin";
  if (release && !env.VITE_BASE_URL)
    throw new Error(
      "A release build needs the back end's address: set VITE_BASE_URL " +
        "(e.g. VITE_BASE_URL=https://api.example.com/ npm run build).",
    );
  const baseUrl = env.VITE_BASE_URL || standInBaseUrl;
  return {
    plugins: [
      react(),
      cspPlugin(backendOrigin(baseUrl, release)),
      bootPicturesPlugin(),
      { ...noWebMessaging, enforce: "pre" },
    ],
    optimizeDeps: { rolldownOptions: { plugins: [noWebMessaging] } },
    base: "./",
    // RELEASE: a release compiles the debug log out and keeps the 3 s splash.
    define: {
      "import.meta.env.VITE_BASE_URL": JSON.stringify(baseUrl),
      "import.meta.env.RELEASE": JSON.stringify(release),
    },
    build: { outDir: "dist", sourcemap: false, chunkSizeWarningLimit: 1500 },
    server: { host: "127.0.0.1", port: 5173, strictPort: true },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  };
});
