/*
 * Drives registration in a browser, from an unknown user id on the sign-in screen to the sign-in
 * screen shown again, and compares what the backend received with what the app stored. The helpers
 * build on each other: the registration page must be open before the form is filled, and the
 * submit helper returns only once the route stack has settled. Narrow and wide windows share these
 * steps but differ in request encoding and in whether the customer is stored. The last group
 * delays the reply so that keys can be pressed while the request is pending.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appPerTest, backend, continueWithUserId, idle, pageRoutes, readPrefs } from "./harness";

/**
 * Must stay unknown to the backend: a known id goes on to the password page, and openRegistration
 * would time out.
 */
const newcomer = "9811111111";

const session = appPerTest();

async function openRegistration(page: Page) {
  await continueWithUserId(page, newcomer);
  await page.locator('[data-route-name="/RegistrationScreen"]').waitFor({ timeout: 10_000 });
}

async function fillForm(page: Page) {
  const box = (label: string) => page.getByLabel(label, { exact: true });
  await expect(box("USER ID").inputValue()).resolves.toBe(newcomer);
  await box("NAME").fill("Asha Rai");
  await box("PASSWORD").fill("Secret1!");
  await box("CONFIRM PASSWORD").fill("Secret1!");
  await box("REFFERAL/PROMO CODE").fill("MORV1001");
}

/**
 * whileSending runs after the click and before the wait for the routes, so a caller can act while
 * the request is still pending.
 */
async function register(page: Page, whileSending: () => Promise<void> = async () => {}) {
  await fillForm(page);
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await whileSending();
  await expect
    .poll(() => pageRoutes(page), { timeout: 10_000 })
    .toEqual(["/LoginScreen", "/LoginScreen"]);
}

describe("registration in the browser", () => {
  it("narrow: an unknown user id registers, the customer is stored, sign-in shows again", async () => {
    const { page } = await session.open({ viewport: "narrow" });
    await openRegistration(page);
    expect(await pageRoutes(page)).toEqual(["/LoginScreen", "/RegistrationScreen"]);
    // The picture fills its box's height, keeping its own shape (120 × 100).
    const picture = await page.locator(".registration-picture img").evaluate(async (el) => {
      const img = el as HTMLImageElement;
      // Waits until the image data is usable, so the box measured next has the picture's real
      // proportions.
      await img.decode();
      const drawn = img.getBoundingClientRect();
      const frame = (img.parentElement as HTMLElement).getBoundingClientRect();
      return { width: drawn.width, height: drawn.height, frameHeight: frame.height };
    });
    expect(picture.height).toBeCloseTo(picture.frameHeight, 1);
    // A precision of 2 accepts a difference below 0.005, so 1.203 passes and 1.21 fails.
    expect(picture.width / picture.height).toBeCloseTo(1.2, 2);
    await register(page);

    // The preference may be written after the routes change, so poll for the id before parsing the
    // value.
    await expect.poll(async () => (await readPrefs(page)).userData ?? "").toContain(newcomer);
    const stored = JSON.parse((await readPrefs(page)).userData ?? "{}");
    expect(stored).toMatchObject({ mobileno: newcomer, name: "Asha Rai", password: "" });
    expect(Object.keys(stored)).toHaveLength(10);

    // Taken by position: the id check has to come before the save.
    const [check, save] = await backend.requests();
    expect(check?.path).toBe("Api/checklogin");
    expect(save?.path).toBe("Api/savecustomer");
    expect(save?.contentType).toMatch(/^multipart\/form-data/);
    // Compared as ordered pairs, so a reordered or extra field fails, such as one for the
    // confirmed password.
    expect(save?.fields).toEqual([
      ["mobile", newcomer],
      ["name", "Asha Rai"],
      ["password", "Secret1!"],
      ["refcode", "MORV1001"],
    ]);
    // The new sign-in screen on top is the one in view, with an empty user id.
    await expect(page.getByRole("textbox", { name: "User Id" }).inputValue()).resolves.toBe("");
  });

  it("wide: the registration goes URL-encoded and stores nothing", async () => {
    const { page } = await session.open({ viewport: "wide" });
    await openRegistration(page);
    await register(page);
    const save = (await backend.requests()).find((r) => r.path === "Api/savecustomer");
    expect(save?.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(save?.fields.map(([name]) => name)).toEqual(["mobile", "name", "password", "refcode"]);
    expect((await readPrefs(page)).userData ?? "").toBe("");
  });
});

describe.each(["narrow", "wide"] as const)(
  "registration under its progress dialog, %s",
  (viewport) => {
    it("Enter and Space while it is sent send it once and leave no dialog", async () => {
      const { page } = await session.open({ viewport });
      await openRegistration(page);
      // Set before SUBMIT is clicked, so that the dialog stays up long enough for the keys.
      await backend.fail("Api/savecustomer", { delayMs: 1500 });
      await register(page, async () => {
        await page.locator(".progress-dialog").waitFor({ timeout: 10_000 });
        // The dialog holds focus, so SUBMIT beneath does not hear the keys.
        const holder = await page.evaluate(() =>
          document.activeElement?.closest("[data-route-kind]")?.getAttribute("data-route-kind"),
        );
        expect(holder).toBe("dialog");
        for (const key of ["Enter", "Space", "Enter"]) await page.keyboard.press(key);
      });
      await page.locator(".progress-dialog").waitFor({ state: "detached", timeout: 10_000 });
      await idle(page);
      expect(await page.locator('[data-route-kind="dialog"]').count()).toBe(0);
      expect(await pageRoutes(page)).toEqual(["/LoginScreen", "/LoginScreen"]);
      const saves = (await backend.requests()).filter((r) => r.path === "Api/savecustomer");
      // Counted after the dialog has gone and the page is idle, so a second save set off by a key
      // would show here.
      expect(saves).toHaveLength(1);
    });
  },
);
