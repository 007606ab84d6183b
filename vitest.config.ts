import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Two projects: "dom" for screens and processors, "node" for everything that
// crosses real HTTP (jsdom cannot send a file part in FormData).
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.{ts,tsx}"],
          exclude: ["src/**/*.node.test.ts"],
          setupFiles: ["src/test/setupDom.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.node.test.ts", "devserver/**/*.test.ts"],
        },
      },
    ],
  },
});
