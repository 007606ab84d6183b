// Home, notifications, help and the change of password: a signed-in start.

import { type Cell, type Row, unknownOutcomeHolds } from "../cell";
import { leavesWriteUnknown } from "../faults";
import { customerRecord, demo } from "./auth";

/**
 * `as const` keeps the two names as literals, so they can serve as a row's `layouts` without
 * widening to plain strings.
 */
const both = ["narrow", "wide"] as const;

/** The stored customer, as after a sign-in, with a push token to upload. */
export function signedIn(): Record<string, string> {
  // Built anew on each call, so a change made to one cell's store cannot reach another's. The
  // customer record is turned into text because the values here are strings.
  return {
    userData: JSON.stringify(customerRecord(demo.id, "")),
    fcm: "sweep-push-token-7f3a9c",
  };
}

/**
 * Serves as the whole road of the rows that give no `send`: there the request under test has to
 * come from opening the home screen itself.
 */
export async function atHome(cell: Cell) {
  await cell.start();
  await cell.waitTop("/HomePage");
}

/** Opens the side menu of the top page and taps `label`. */
export async function menuItem(cell: Cell, label: string) {
  const screen = cell.screen();
  const menu = screen.locator('nav[aria-label="Menu"]');
  // `isVisible` answers at once without waiting. The button is tapped just when the menu is
  // closed, so a menu that is already open is used as it stands.
  if (!(await menu.isVisible())) await screen.getByRole("button", { name: "Menu" }).click();
  // `exact` matters: by default Playwright matches a name as a case-insensitive substring, and a
  // click fails when two buttons fit.
  await menu.getByRole("button", { name: label, exact: true }).click();
}

/** The home screen still answers: its bell opens the notifications, back returns. */
export async function homeWorks(cell: Cell) {
  // Whatever message the fault left has to go first, or it would lie over the bell that is tapped
  // below.
  await cell.dismiss();
  await cell.waitTop("/HomePage");
  // Read before the tap, since the final check is relative to it. From ["/HomePage"] the end must
  // be ["/HomePage", "/Notifications", "/HomePage"].
  const stack = await cell.routes();
  await cell.screen().getByRole("button", { name: "Notifications" }).click();
  await cell.waitTop("/Notifications");
  // The route alone proves just that the screen opened; a row proves that its data arrived too.
  await cell.screen().getByTestId("notification-row").first().waitFor({ timeout: 10_000 });
  // Back from the notifications puts a new home on top.
  await cell.back();
  await cell.expectRoutes([...stack, "/Notifications", "/HomePage"]);
}

/**
 * Returns a function, not the reply itself, so a fresh body is made whenever `good` is called.
 */
const plainReply = (messages: string) => () => ({ status: "200", messages, data: null });

/** From the profile: the change of password, both boxes filled. */
async function newPassword(cell: Cell) {
  // Must start on the profile, where the button is. It stops short of SUBMIT, so the caller
  // decides when the write goes out.
  await cell.screen().getByRole("button", { name: "Change Password" }).click();
  await cell.waitTop("/ChangePassword");
  // "Password *" is also a part of "Confirm Password *". Without `exact` this label would fit both
  // boxes and the fill would fail.
  await cell.screen().getByLabel("Password *", { exact: true }).fill("Sweep@456");
  await cell.screen().getByLabel("Confirm Password *", { exact: true }).fill("Sweep@456");
}

export const homeRows: Row[] = [
  {
    endpoint: "Api/getwallet",
    screen: "HomePage",
    layouts: both,
    prefs: signedIn,
    good: "network",
    road: atHome,
    works: homeWorks,
  },
  {
    endpoint: "Api/slider",
    screen: "HomePage",
    layouts: both,
    prefs: signedIn,
    good: "network",
    road: atHome,
    works: homeWorks,
  },
  {
    endpoint: "Api/savefcm_token",
    screen: "HomePage",
    layouts: both,
    prefs: signedIn,
    good: plainReply("Token saved"),
    goodStatus: 201,
    road: atHome,
    works: homeWorks,
  },
  {
    endpoint: "Api/notification",
    screen: "Notifications",
    layouts: both,
    prefs: signedIn,
    good: "network",
    road: atHome,
    // Kept apart from the road, so the home screen is already up when the request under test is
    // set off.
    send: (cell) => cell.screen().getByRole("button", { name: "Notifications" }).click(),
    async works(cell) {
      await cell.dismiss();
      await cell.waitTop("/Notifications");
      await cell.back();
      // Back put a second home on top, so the second visit below starts from that one and asks for
      // the list afresh.
      await cell.expectRoutes(["/HomePage", "/Notifications", "/HomePage"]);
      await cell.screen().getByRole("button", { name: "Notifications" }).click();
      await cell.waitTop("/Notifications");
      await cell.screen().getByTestId("notification-row").first().waitFor({ timeout: 10_000 });
    },
  },
  {
    endpoint: "Api/slider",
    screen: "Help",
    layouts: both,
    prefs: signedIn,
    good: "network",
    async road(cell) {
      await atHome(cell);
      // The home screen asks for the slides too: let that pass first.
      await cell.page.locator(".slide-picture").first().waitFor({ timeout: 10_000 });
    },
    send: (cell) => menuItem(cell, "Help"),
    async works(cell) {
      await cell.dismiss();
      await cell.waitTop("/Help");
      await cell.back();
      await cell.waitTop("/HomePage");
      // The second visit is made from home through the menu again, which shows that both the menu
      // and the help screen outlived the fault.
      await menuItem(cell, "Help");
      await cell.waitTop("/Help");
      await cell.screen().getByRole("button", { name: "Call Us" }).waitFor();
    },
  },
  {
    endpoint: "Api/passwordchange",
    screen: "ChangePassword",
    layouts: both,
    prefs: signedIn,
    good: () => ({ status: 201, messages: "Password changed", data: null }),
    async road(cell) {
      await atHome(cell);
      await menuItem(cell, "Profile");
      await cell.waitTop("/UserProfile");
      await newPassword(cell);
    },
    send: (cell) => cell.screen().getByRole("button", { name: "SUBMIT" }).click(),
    async works(cell) {
      // When the fault leaves it open whether the password was changed, the plain check below does
      // not fit, since it simply submits again. The shared check takes over and gets the two ways
      // of trying again.
      if (leavesWriteUnknown(cell.fault))
        return unknownOutcomeHolds(cell, {
          told: "Info",
          tapAgain: (c) => c.screen().getByRole("button", { name: "SUBMIT" }).click(),
          // Back drops the filled form, so the new visit goes through the profile and fills both
          // boxes again. This submission has to end on the sign-in screen.
          async newVisit(c) {
            await c.back();
            await c.waitTop("/UserProfile");
            await newPassword(c);
            await c.screen().getByRole("button", { name: "SUBMIT" }).click();
            await c.waitTop("/LoginScreen");
          },
        });
      await cell.dismiss();
      // "201" and the late reply count as a change: the sign-in screen is on top.
      if ((await cell.top()) === "/LoginScreen") await cell.back();
      await cell.waitTop("/ChangePassword");
      // The boxes are not filled again here: this tap relies on the text typed on the road still
      // being in them.
      await cell.screen().getByRole("button", { name: "SUBMIT" }).click();
      await cell.waitTop("/LoginScreen");
      // Undoes the stack step by step: sign-in screen, change of password, profile. A screen that
      // was replaced instead of covered would fail here.
      await cell.back();
      await cell.waitTop("/ChangePassword");
      await cell.back();
      await cell.waitTop("/UserProfile");
    },
  },
];
