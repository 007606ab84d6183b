import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { backend, type OpenedApp, openApp, readPrefs } from "./harness";

const newcomer = "9811111111";

let app: OpenedApp | undefined;

beforeEach(async () => {
  await backend.reset();
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});

function pageRoutes(page: Page): Promise<string[]> {
  return page
    .locator('[data-route-kind="page"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-route-name") ?? ""));
}

async function openRegistration(page: Page) {
  const field = page.getByPlaceholder("User Id");
  await field.waitFor({ timeout: 10_000 });
  await field.fill(newcomer);
  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "CONTINUE" }).click();
  await page.locator('[data-route-name="/RegistrationScreen"]').waitFor({ timeout: 10_000 });
}

async function register(page: Page) {
  const box = (label: string) => page.getByLabel(label, { exact: true });
  await expect(box("USER ID").inputValue()).resolves.toBe(newcomer);
  await box("NAME").fill("Asha Rai");
  await box("PASSWORD").fill("Secret1!");
  await box("CONFIRM PASSWORD").fill("Secret1!");
  await box("REFFERAL/PROMO CODE").fill("MORV1001");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect
    .poll(() => pageRoutes(page), { timeout: 10_000 })
    .toEqual(["/LoginScreen", "/LoginScreen"]);
}

describe("registration in the browser", () => {
  it("narrow: an unknown user id registers, the customer is stored, sign-in shows again", async () => {
    app = await openApp({ viewport: "narrow" });
    const { page } = app;
    await openRegistration(page);
    expect(await pageRoutes(page)).toEqual(["/LoginScreen", "/RegistrationScreen"]);
    await register(page);

    await expect.poll(async () => (await readPrefs(page)).userData ?? "").toContain(newcomer);
    const stored = JSON.parse((await readPrefs(page)).userData ?? "{}");
    expect(stored).toMatchObject({ mobileno: newcomer, name: "Asha Rai", password: "" });
    expect(Object.keys(stored)).toHaveLength(10);

    const [check, save] = await backend.requests();
    expect(check?.path).toBe("Api/checklogin");
    expect(save?.path).toBe("Api/savecustomer");
    expect(save?.contentType).toMatch(/^multipart\/form-data/);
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
    app = await openApp({ viewport: "wide" });
    const { page } = app;
    await openRegistration(page);
    await register(page);
    const save = (await backend.requests()).find((r) => r.path === "Api/savecustomer");
    expect(save?.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(save?.fields.map(([name]) => name)).toEqual(["mobile", "name", "password", "refcode"]);
    expect((await readPrefs(page)).userData ?? "").toBe("");
  });
});
