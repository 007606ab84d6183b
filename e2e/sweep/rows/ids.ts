// The exchange catalogue, my IDs, buying an ID, refill and withdrawal from an ID.

import { type Cell, type Row, unknownOutcomeHolds } from "../cell";
import { leavesWriteUnknown } from "../faults";
import { atHome, menuItem, signedIn } from "./home";

const both = ["narrow", "wide"] as const;

/**
 * Needs a top page that has the side menu. It returns once the route is up and does not wait for
 * the tiles, so it can serve as a row's `send` while the replies are still under way.
 */
async function openCatalogue(cell: Cell) {
  await menuItem(cell, "Get User Id");
  await cell.waitTop("/IDDetails");
}

/** The catalogue with its tiles, on its MY IDs tab with Lotus Book open. */
async function lotusBook(cell: Cell) {
  await openCatalogue(cell);
  // The tiles come from a request of their own. Waiting for the first one keeps the change of tab
  // from running ahead of the loading catalogue.
  await cell.screen().locator(".id-tile").first().waitFor({ timeout: 10_000 });
  await cell.screen().getByRole("button", { name: "MY IDs" }).click();
  // Opening the tile is what brings its Refill and Withdraw buttons within reach of the helpers
  // below.
  await cell.screen().getByRole("button", { name: "Lotus Book" }).click();
}

async function backToHome(cell: Cell) {
  // The top is read before each step back, so nothing happens when home is already there. Four
  // steps are the limit: with a sheet over the catalogue two should do, and a stack that does not
  // lead home fails in `waitTop` instead of looping on.
  for (let i = 0; i < 4 && (await cell.top()) !== "/HomePage"; i++) await cell.back();
  await cell.waitTop("/HomePage");
}

async function fillPurchase(cell: Cell) {
  const buy = cell.screen();
  // The heading is awaited because the callers tap Create and come straight here, without waiting
  // for a route.
  await buy.getByText("Create ID", { exact: true }).waitFor({ timeout: 10_000 });
  await buy.getByLabel("User Name*").fill("sweep_buyer");
  await buy.getByLabel("Deposit Coins*").fill("300");
  await buy.getByLabel("Password*").fill("Sweep@Pass9");
}

async function openPurchase(cell: Cell) {
  await openCatalogue(cell);
  // The search narrows the catalogue until one Create button is left, which the click below needs:
  // Playwright refuses a locator that fits several elements.
  await cell.screen().getByLabel("Search").fill("sky");
  await cell.screen().getByRole("button", { name: "Create", exact: true }).click();
  await fillPurchase(cell);
}

/**
 * The full way from home. A second visit that is already on the catalogue with its tile open uses
 * `withdrawFromTile` alone.
 */
async function openWithdrawal(cell: Cell) {
  await lotusBook(cell);
  await withdrawFromTile(cell);
}

/** From the open tile on the catalogue: the withdrawal screen, its coins typed. */
async function withdrawFromTile(cell: Cell) {
  await cell.screen().getByRole("button", { name: "Withdraw" }).click();
  const screen = cell.screen();
  // The coins field stands for the screen being open; no route is checked at this point.
  await screen.getByLabel("Withdraw coin*").waitFor({ timeout: 10_000 });
  // The balance decides whether the withdrawal may go: let it arrive.
  for (
    let i = 0;
    i < 50 && ((await screen.locator(".wallet-balance").textContent()) ?? "") === "";
    i++
  )
    await new Promise((r) => setTimeout(r, 100));
  // The loop above gives up after 50 pauses of 100 ms, about five seconds plus the reads. It does
  // not fail by itself: with the balance still empty the amount is typed all the same, and a later
  // step has to show the trouble.
  await screen.getByLabel("Withdraw coin*").fill("700");
}

// A dialog or an alert dialog, whichever the screen makes it.
const success = (cell: Cell) => cell.page.locator('[role$="dialog"][aria-label="Success"]');

/** A write ends in "Success", whose Dismiss starts again from a new home. */
async function succeeds(cell: Cell) {
  // Call this after the write was sent. It demands a stack of exactly one home, so any screen left
  // underneath fails the row.
  await success(cell).waitFor({ timeout: 10_000 });
  await success(cell).getByRole("button", { name: "Dismiss" }).click();
  await cell.expectRoutes(["/HomePage"]);
}

/**
 * Works from an open tile or from a sheet that is still up, so the same function serves as the
 * first send, the repeated tap and the retry. The sheet is looked up on the page, the Refill
 * button on the screen.
 */
async function refill(cell: Cell) {
  const sheet = cell.page.getByRole("dialog", { name: "Refill" });
  // A refused refill keeps its sheet: the next tap is its own CONTINUE.
  if ((await sheet.count()) === 0)
    await cell.screen().getByRole("button", { name: "Refill" }).click();
  // `fill` replaces the old content, so a kept sheet ends with 600 and not with 600600.
  await sheet.getByLabel("Deposit Coins*").fill("600");
  await sheet.getByRole("button", { name: "CONTINUE" }).click();
}

/** The refill's tap, and its toast of a done refill. */
async function refilled(cell: Cell) {
  // `last` below picks the newest toast: one with the same text from an earlier refill may still
  // be showing, and two matches would make the wait fail.
  await refill(cell);
  await cell.page
    .locator(".morvila-toast", { hasText: "Refill successful." })
    .last()
    .waitFor({ timeout: 10_000 });
}

/** The individual-IDs screen tells a done refill in an Info too, just after its toast. */
const toldInInfo = (cell: Cell) =>
  cell.page
    .locator('[role$="dialog"]', { hasText: "Refill successful." })
    .last()
    .waitFor({ timeout: 5_000 });

/**
 * Several rows share one road and one `send`, because opening the catalogue calls for both the
 * exchange list and the customer's own IDs. `endpoint` tells which of these requests the row is
 * about.
 */
export const idRows: Row[] = [
  {
    endpoint: "Api/getexchange",
    screen: "IDDetails",
    layouts: both,
    prefs: signedIn,
    good: "network",
    road: atHome,
    send: openCatalogue,
    async works(cell) {
      await cell.dismiss();
      await cell.waitTop("/IDDetails");
      // Going home first makes the next opening a new visit, so the tile awaited at the end
      // belongs to a list that was asked for again.
      await backToHome(cell);
      await openCatalogue(cell);
      await cell.screen().locator(".id-tile").first().waitFor({ timeout: 10_000 });
    },
  },
  {
    endpoint: "Api/mycreatedid",
    screen: "IDDetails",
    layouts: both,
    prefs: signedIn,
    good: "network",
    road: atHome,
    send: openCatalogue,
    async works(cell) {
      await cell.dismiss();
      await cell.waitTop("/IDDetails");
      await backToHome(cell);
      await lotusBook(cell);
      // The Refill button sits on an opened ID of the customer, so it shows that the list of own
      // IDs arrived, which the catalogue's tiles alone would not.
      await cell.screen().getByRole("button", { name: "Refill" }).waitFor({ timeout: 10_000 });
    },
  },
  {
    endpoint: "Api/mycreatedid",
    screen: "IndividualAndBusinessId",
    layouts: both,
    prefs: signedIn,
    good: "network",
    road: atHome,
    // This screen is reached by a tab of the home screen, not by the side menu.
    send: (cell) => cell.screen().getByRole("tab", { name: "Individual IDs" }).click(),
    async works(cell) {
      await cell.dismiss();
      await cell.expectRoutes(["/HomePage", ""]);
      await cell.back();
      // A single back must lead to the home that was there before, with no new one put on top,
      // unlike the notifications.
      await cell.expectRoutes(["/HomePage"]);
      await cell.screen().getByRole("tab", { name: "Individual IDs" }).click();
      await cell.expectRoutes(["/HomePage", ""]);
      await cell.screen().getByText("Lotus Book").first().waitFor({ timeout: 10_000 });
    },
  },
  {
    endpoint: "Api/create_id",
    screen: "CreateID",
    layouts: both,
    prefs: signedIn,
    good: () => ({ status: "200", messages: "ID Created Successfully", data: null }),
    // The road ends with the form filled and unsent, so the write goes out with the CONTINUE of
    // `send`.
    async road(cell) {
      await atHome(cell);
      await openPurchase(cell);
    },
    send: (cell) => cell.screen().getByRole("button", { name: "CONTINUE" }).click(),
    async works(cell) {
      // Comes before the checks for "Success": for these faults neither success nor refusal can be
      // concluded from the screen.
      if (leavesWriteUnknown(cell.fault))
        return unknownOutcomeHolds(cell, {
          told: "Info",
          tapAgain: (c) => c.screen().getByRole("button", { name: "CONTINUE" }).click(),
          // One step back leads to the catalogue, not to home. Create is tapped there without a
          // new search, so this counts on the earlier "sky" filter still being in place. The form
          // is new and has to be filled again.
          async newVisit(c) {
            await c.back();
            await c.expectRoutes(["/HomePage", "/IDDetails"]);
            await c.screen().getByRole("button", { name: "Create", exact: true }).click();
            await fillPurchase(c);
            await c.screen().getByRole("button", { name: "CONTINUE" }).click();
            await succeeds(c);
          },
        });
      // A reply that passed the status test (its other fields unread) succeeded.
      if (cell.fault.good || (await success(cell).count()) > 0) return succeeds(cell);
      // Just refused writes come this far. The purchase screen must still be on the stack after
      // the message is closed, because the retry is made on it.
      await cell.dismiss();
      await cell.expectRoutes(["/HomePage", "/IDDetails", ""]);
      // The next tap, on the same screen.
      await fillPurchase(cell);
      await cell.screen().getByRole("button", { name: "CONTINUE" }).click();
      await succeeds(cell);
    },
  },
  {
    endpoint: "Api/idrecharge",
    screen: "IDDetails",
    layouts: both,
    prefs: signedIn,
    good: () => ({ status: "200", messages: "Refill successful.", data: null }),
    // Leaves the tile open and the sheet closed; `refill` then opens the sheet itself.
    async road(cell) {
      await atHome(cell);
      await lotusBook(cell);
    },
    send: refill,
    async works(cell) {
      if (leavesWriteUnknown(cell.fault))
        return unknownOutcomeHolds(cell, {
          told: "toast",
          tapAgain: refill,
          // Starting from home drops a sheet that was kept open, so the refill that follows
          // belongs to a new visit and may be sent.
          async newVisit(c) {
            await backToHome(c);
            await lotusBook(c);
            await refilled(c);
          },
        });
      await cell.dismiss();
      await cell.expectRoutes(["/HomePage", "/IDDetails"]);
      // Refused and accepted refills need no separate branches: `refill` takes the open sheet if
      // there is one and opens a new one otherwise. In both cases this second refill must end in
      // the toast.
      await refill(cell);
      await cell.page
        .locator(".morvila-toast", { hasText: "Refill successful." })
        .last()
        .waitFor({ timeout: 10_000 });
    },
  },
  {
    endpoint: "Api/idrecharge",
    screen: "IndividualAndBusinessId",
    layouts: both,
    prefs: signedIn,
    good: () => ({ status: "200", messages: "Refill successful.", data: null }),
    // Here the ID is opened on the Individual IDs tab, where the catalogue's `lotusBook` steps do
    // not apply.
    async road(cell) {
      await atHome(cell);
      await cell.screen().getByRole("tab", { name: "Individual IDs" }).click();
      await cell.expectRoutes(["/HomePage", ""]);
      await cell.screen().getByRole("button", { name: "Lotus Book" }).click();
    },
    send: refill,
    async works(cell) {
      if (leavesWriteUnknown(cell.fault))
        return unknownOutcomeHolds(cell, {
          told: "both",
          tapAgain: refill,
          // The same steps as on the road, taken again from home. The Info must be closed at the
          // end, as this screen shows one after the toast.
          async newVisit(c) {
            await backToHome(c);
            await c.screen().getByRole("tab", { name: "Individual IDs" }).click();
            await c.expectRoutes(["/HomePage", ""]);
            await c.screen().getByRole("button", { name: "Lotus Book" }).click();
            await refilled(c);
            await toldInInfo(c);
            await c.dismiss();
          },
        });
      // Every outcome is told in an Info as well as a toast.
      await cell.dismiss();
      await cell.expectRoutes(["/HomePage", ""]);
      // The order follows the screen: first the toast, then the Info. Closing the Info before both
      // were seen would take away what `toldInInfo` looks for.
      await refilled(cell);
      await toldInInfo(cell);
      await cell.dismiss();
    },
  },
  {
    endpoint: "Api/savewithdrawal_from_id",
    screen: "WithdrawalFromExchangeIdScreen",
    layouts: both,
    prefs: signedIn,
    good: () => ({ status: "200", messages: "Withdrawal request saved", data: null }),
    async road(cell) {
      await atHome(cell);
      await openWithdrawal(cell);
    },
    send: (cell) => cell.screen().getByRole("button", { name: "Withdraw Coins" }).click(),
    async works(cell) {
      if (leavesWriteUnknown(cell.fault))
        return unknownOutcomeHolds(cell, {
          told: "Info",
          tapAgain: (c) => c.screen().getByRole("button", { name: "Withdraw Coins" }).click(),
          // Back returns to the catalogue with the Lotus Book tile still open. `withdrawFromTile`
          // therefore suffices, and it types the coins again on the new screen.
          async newVisit(c) {
            await c.back();
            await c.expectRoutes(["/HomePage", "/IDDetails"]);
            await withdrawFromTile(c);
            await c.screen().getByRole("button", { name: "Withdraw Coins" }).click();
            await succeeds(c);
          },
        });
      // A reply that passed the status test (its other fields unread) succeeded.
      if (cell.fault.good || (await success(cell).count()) > 0) return succeeds(cell);
      // Reached after a refusal. The withdrawal screen has to stay on top of the catalogue, and
      // the coins are typed anew before the second tap.
      await cell.dismiss();
      await cell.expectRoutes(["/HomePage", "/IDDetails", ""]);
      // The next tap, on the same screen.
      await cell.screen().getByLabel("Withdraw coin*").fill("700");
      await cell.screen().getByRole("button", { name: "Withdraw Coins" }).click();
      await succeeds(cell);
    },
  },
];
