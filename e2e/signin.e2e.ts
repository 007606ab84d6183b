/*
 * Signs in with a known user id and checks the screens reached, the requests sent and the customer
 * stored, then covers a wrong password, the column's width and unticked terms. Each test opens its
 * own page and mostly goes through the id step first, since the password field appears only after
 * it. Narrow and wide windows run the same steps, and the branches on viewport hold the
 * differences in route stack and encoding.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appPerTest, backend, continueWithUserId, pageRoutes, readPrefs } from "./harness";

const demo = { id: "9800000001", password: "Demo@1234" };

const session = appPerTest();

async function logIn(page: Page, password: string) {
  const input = page.getByLabel("Password");
  await input.waitFor({ timeout: 10_000 });
  await input.fill(password);
  await page.getByRole("button", { name: "LOGIN" }).click();
}

describe.each(["narrow", "wide"] as const)("sign-in, %s", (viewport) => {
  it("a known user id then the password reach home with the customer stored", async () => {
    const { page } = await session.open({ viewport });
    await continueWithUserId(page, demo.id);
    await logIn(page, demo.password);
    await page.locator('[data-route-name="/HomePage"]').waitFor({ timeout: 10_000 });

    const routes = await pageRoutes(page);
    // Narrow leaves home alone on the stack, while wide keeps the password page beneath it, so
    // only the last two routes are compared there.
    if (viewport === "narrow") expect(routes).toEqual(["/HomePage"]);
    else expect(routes.slice(-2)).toEqual(["/LoginByPassword", "/HomePage"]);

    await expect.poll(async () => (await readPrefs(page)).userData ?? "").toContain('"customerid"');
    const stored = JSON.parse((await readPrefs(page)).userData ?? "{}");
    // The password went to the backend, but the stored copy must hold an empty one.
    expect(stored).toMatchObject({ mobileno: demo.id, password: "" });

    // The sign-in requests; the home screen sends its own after them.
    const requests = (await backend.requests()).filter((r) =>
      ["Api/checklogin", "Api/login"].includes(r.path),
    );
    // Order counts here: the id check goes first with the mobile alone, then the login with both
    // fields.
    expect(requests.map((r) => [r.path, r.fields])).toEqual([
      ["Api/checklogin", [["mobile", demo.id]]],
      [
        "Api/login",
        [
          ["mobile", demo.id],
          ["password", demo.password],
        ],
      ],
    ]);
    const multipart = viewport === "narrow";
    for (const r of requests) {
      if (multipart) expect(r.contentType).toMatch(/^multipart\/form-data/);
      else expect(r.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    }
    // The check's extra header goes only through the device's native HTTP.
    expect(requests[0]?.headers).not.toHaveProperty("access-control-allow-origin");
  });

  it("a wrong password shows Info with the server's messages and stores nothing", async () => {
    const { page } = await session.open({ viewport });
    await continueWithUserId(page, demo.id);
    await logIn(page, "Wrong@1234");
    const dialog = page.getByRole("dialog", { name: "Info" });
    await dialog.waitFor({ timeout: 10_000 });
    await expect(dialog.textContent()).resolves.toContain("Invalid user id or password");
    // The password page must still be on top, so the user can try again.
    expect((await pageRoutes(page)).at(-1)).toBe("/LoginByPassword");
    expect((await readPrefs(page)).userData ?? "").toBe("");
  });

  it("the sign-in column scrolls only up and down", async () => {
    const { page } = await session.open({ viewport });
    const column = page.locator(".login-column");
    await column.waitFor({ timeout: 10_000 });
    // Browsers offer saved user ids here, not a person's name.
    await expect(page.getByPlaceholder("User Id").getAttribute("autocomplete")).resolves.toBe(
      "username",
    );
    // The wide layout keeps the scaled sizes, which can outgrow the middle column.
    const overflow = await column.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });

  it("CONTINUE with the terms unticked shows its dialog and sends nothing", async () => {
    const { page } = await session.open({ viewport });
    // The last argument leaves the terms unticked.
    await continueWithUserId(page, demo.id, false);
    const dialog = page.getByRole("dialog", { name: "Info" });
    await dialog.waitFor({ timeout: 10_000 });
    await expect(dialog.textContent()).resolves.toContain("Please accept Terms & Conditions.");
    // Read once the dialog is up, and an empty list means that not even the id check went out.
    expect(await backend.requests()).toEqual([]);
  });
});
