// Sign-in, password login and registration: reached from a fresh start.

import type { Page } from "playwright-core";
import { continueWithUserId, readPrefs } from "../../harness";
import { type Cell, type Row, unknownOutcomeHolds } from "../cell";
import { leavesWriteUnknown } from "../faults";

export const demo = { id: "9800000001", password: "Demo@1234" };

/**
 * Every value is a text, because the sweep's store check rejects a saved record holding anything
 * else.
 */
export function customerRecord(mobileno: string, password: string) {
  return {
    customerid: "1",
    name: "Demo Customer",
    mobileno,
    password,
    reffralcode: "MORV1001",
    imgurl: "profile/demo.png",
    createdon: "05-01-2024 17:08",
    updatedon: "05-01-2024 17:08",
    active: "1",
    lastlogin: "21-12-2026 10:00",
  };
}

const both = ["narrow", "wide"] as const;

async function typePassword(page: Page) {
  const input = page.getByLabel("Password");
  await input.waitFor({ timeout: 10_000 });
  await input.fill(demo.password);
}

async function fillRegistration(cell: Cell) {
  // Without `exact`, "PASSWORD" would also match "CONFIRM PASSWORD" and the locator would be
  // ambiguous.
  const box = (label: string) => cell.page.getByLabel(label, { exact: true });
  await box("NAME").waitFor({ timeout: 10_000 });
  await box("NAME").fill("Sweep Tester");
  await box("PASSWORD").fill("Sweep@123");
  await box("CONFIRM PASSWORD").fill("Sweep@123");
  await box("REFFERAL/PROMO CODE").fill("MORV1001");
}

const submit = (cell: Cell) => cell.page.getByRole("button", { name: "SUBMIT" }).click();
const tapContinue = (cell: Cell) => cell.page.getByRole("button", { name: "CONTINUE" }).click();

/**
 * For each row `runCell` runs `road`, then `send` under the fault, then `works` with good replies.
 * Just the row's own endpoint is intercepted, so other calls made on the road get their normal
 * answers.
 */
export const authRows: Row[] = [
  {
    endpoint: "Api/checklogin",
    screen: "LoginScreen",
    layouts: both,
    // The status is a number here and a text in the other two rows.
    good: () => ({ status: 200, messages: "User found", data: customerRecord(demo.id, "") }),
    // Stops short of CONTINUE, since that tap sends the request under test.
    async road(cell) {
      await cell.start();
      const field = cell.page.getByPlaceholder("User Id");
      await field.fill(demo.id);
      await cell.page.getByRole("checkbox").check();
    },
    send: tapContinue,
    async works(cell) {
      await cell.dismiss();
      // A reply that counted as a known user id opened the password screen.
      if ((await cell.top()) !== "/LoginScreen") await cell.back();
      await cell.waitTop("/LoginScreen");
      // Nothing is filled in again, so this also shows that the user id and the tick outlived the
      // fault.
      await tapContinue(cell);
      await cell.waitTop("/LoginByPassword");
      await cell.back();
      await cell.expectRoutes(["/LoginScreen"]);
    },
  },
  {
    endpoint: "Api/login",
    screen: "LoginByPassword",
    layouts: both,
    good: () => ({
      status: "200",
      messages: "Login successful",
      data: customerRecord(demo.id, "********"),
    }),
    stores: ["userData"],
    async road(cell) {
      await cell.start();
      await continueWithUserId(cell.page, demo.id);
      await typePassword(cell.page);
    },
    send: (cell) => cell.page.getByRole("button", { name: "LOGIN" }).click(),
    async works(cell) {
      await cell.dismiss();
      // Of the faults, "late 5s" alone is marked good: the login has then gone through and there
      // is no second tap to make. "too late" carries a good body too, but arrives after the app
      // gave up, so it must leave the customer on the password screen.
      if (cell.fault.good) {
        await cell.waitTop("/HomePage");
        return;
      }
      // The next tap, on the same screen: a request that went wrong must not
      // leave it deaf.
      await cell.waitTop("/LoginByPassword");
      // The password is not typed again, so the field must have kept it.
      await cell.page.getByRole("button", { name: "LOGIN" }).click();
      await cell.waitTop("/HomePage");
      const stored = (await readPrefs(cell.page)).userData ?? "";
      // Matches the compact form `JSON.stringify` writes, without a space after the colon.
      if (!stored.includes(`"mobileno":"${demo.id}"`))
        throw new Error(`after a good login "userData" is ${JSON.stringify(stored)}`);
    },
  },
  {
    endpoint: "Api/savecustomer",
    screen: "RegistrationScreen",
    layouts: both,
    // The record comes inside a list here, unlike in the two rows above.
    good: (cell) => ({
      status: "200",
      messages: "Registration successful",
      data: [{ ...customerRecord(cell.mobile, "********"), customerid: "2" }],
    }),
    stores: ["userData"],
    async road(cell) {
      await cell.start();
      // An id used by no other cell is unknown to the back end, which leads to registration
      // instead of the password screen.
      await continueWithUserId(cell.page, cell.mobile);
      await cell.waitTop("/RegistrationScreen");
      await fillRegistration(cell);
    },
    send: submit,
    async works(cell) {
      // With no readable reply the customer may already be registered, so a second SUBMIT on this
      // visit must send nothing; the checks below, which tap again and expect success, would not
      // fit.
      if (leavesWriteUnknown(cell.fault))
        return unknownOutcomeHolds(cell, {
          told: "Info",
          tapAgain: submit,
          // Must send exactly one request, as `unknownOutcomeHolds` compares the count afterwards.
          // Going back first ends the old visit, and the form starts afresh.
          async newVisit(c) {
            await c.back();
            await c.expectRoutes(["/LoginScreen"]);
            await tapContinue(c);
            await c.waitTop("/RegistrationScreen");
            await fillRegistration(c);
            await submit(c);
            await c.expectRoutes(["/LoginScreen", "/LoginScreen"]);
          },
        });
      await cell.dismiss();
      // After a reply that counted as success the app has already left this screen, and submitting
      // again is skipped.
      if ((await cell.top()) === "/RegistrationScreen") {
        // The next tap, on the same screen; SUBMIT empties NAME.
        await fillRegistration(cell);
        await submit(cell);
      }
      // Success puts a second sign-in screen in the place of the registration screen, on top of
      // the first.
      await cell.expectRoutes(["/LoginScreen", "/LoginScreen"]);
      // Back leads to the first sign-in screen, which keeps the user id and the tick.
      await cell.back();
      await cell.expectRoutes(["/LoginScreen"]);
      await tapContinue(cell);
      // The id still leads to registration: the cell answered the save itself, so the back end
      // behind the user id check never got the new customer.
      await cell.waitTop("/RegistrationScreen");
    },
  },
];
