import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { noWebMessaging } from "./vite.config.ts";

// Dates are local and never converted: run everything away from UTC.
process.env.TZ ??= "Asia/Kathmandu";

// "dom" for screens and processors, "node" for everything that crosses real
// HTTP (jsdom cannot send a file part in FormData), "e2e" for the built app
// in headless Chromium.
export default defineConfig({
  plugins: [react(), { ...noWebMessaging, enforce: "pre" }],
  // The messaging plugin's module build, through Vite, so that its web build
  // is the empty one: its CommonJS build needs the Firebase SDK at once.
  resolve: {
    alias: [
      {
        find: /^@capacitor-firebase\/messaging$/,
        replacement: fileURLToPath(
          new URL(
            "./node_modules/@capacitor-firebase/messaging/dist/esm/index.js",
            import.meta.url,
          ),
        ),
      },
    ],
  },
  test: {
    reporters: ["default", "./scripts/summaryReporter.ts"],
    server: { deps: { inline: [/@capacitor-firebase[\\/]messaging/] } },
    projects: [
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.{ts,tsx}"],
          exclude: ["src/**/*.node.test.ts"],
          setupFiles: ["src/test/setupAll.ts", "src/test/setupDom.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          setupFiles: ["src/test/setupAll.ts"],
          include: ["src/**/*.node.test.ts", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "e2e",
          environment: "node",
          include: ["e2e/**/*.e2e.ts"],
          exclude: ["e2e/sweep.e2e.ts"],
          globalSetup: ["e2e/globalSetup.ts"],
          fileParallelism: false,
          testTimeout: 60_000,
          hookTimeout: 180_000,
        },
      },
      // The fault sweep answers every request itself or only reads the back
      // end, and runs beside the browser roads on a build and back end of its own.
      {
        extends: true,
        test: {
          name: "sweep",
          environment: "node",
          include: ["e2e/sweep.e2e.ts"],
          globalSetup: ["e2e/globalSetup.ts"],
          testTimeout: 60_000,
          hookTimeout: 180_000,
        },
      },
    ],
  },
});
