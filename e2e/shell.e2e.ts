/*
 * Opens the built app at two window sizes and checks that its sign-in page fills the window, draws
 * its logo and button, and stays when the user goes back. Each run keeps its app in a shared
 * variable, so the hook can close it even when a check fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { idle, type OpenedApp, openApp, pageRoutes, systemBack } from "./harness";

describe("the built app in a real browser", () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    // Cleared so that, if the next open fails, the hook does not close this app a second time.
    app = undefined;
  });

  it.each(["narrow", "wide"] as const)(
    "draws its first screen over the whole window and keeps it on back and Escape, %s",
    async (viewport) => {
      app = await openApp({ viewport });
      const { page } = app;
      await expect(page.title()).resolves.toBe("Morvila");
      const signIn = page.locator('[data-route-name="/LoginScreen"]');
      await signIn.waitFor({ timeout: 10_000 });
      const [width, height] = viewport === "narrow" ? [360, 690] : [1280, 800];
      // Once its entry transition has ended.
      await expect
        .poll(async () => {
          // With no box yet, all four values are undefined, so the poll tries again.
          const box = await signIn.boundingBox();
          return [box?.x, box?.y, box?.width, box?.height];
        })
        .toEqual([0, 0, width, height]);
      // The logo came from the build's assets and was drawn.
      const logo = await page
        .locator('[data-route-name="/LoginScreen"] img[src$="applogo.png"]')
        .evaluate(async (el) => {
          const img = el as HTMLImageElement;
          await img.decode();
          return img.naturalWidth;
        });
      expect(logo).toBeGreaterThan(0);
      const button = await page.getByRole("button", { name: "CONTINUE" }).boundingBox();
      expect(button?.width).toBeGreaterThan(0);
      expect((button?.y ?? height) + (button?.height ?? 0)).toBeLessThanOrEqual(height);

      // The last page stays: system back and Escape do not empty the stack.
      await systemBack(page);
      await page.keyboard.press("Escape");
      // Let any navigation the keys started finish before the stack is read.
      await idle(page);
      expect(await pageRoutes(page)).toEqual(["/LoginScreen"]);
      await expect(page.getByPlaceholder("User Id").isVisible()).resolves.toBe(true);
    },
  );
});
