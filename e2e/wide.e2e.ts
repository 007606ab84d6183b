/*
 * Walks the app through lists of stops at six window widths and checks the geometry of what is
 * drawn. walk opens the app, runs a stop's go, waits for settled, then runs findFaults and
 * textSizes inside the page; faults come back as strings, while sizes go into the shared map
 * measured. A stop may start from the screen the one before it left, so order within a road
 * matters. The suites depend on order too: the empty-list faults are set after the concurrent
 * roads, and the size comparisons read what both walks stored.
 */
import { writeFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { backend, continueWithUserId, demoCustomer, idle, openApp, passbookReply } from "./harness";

// Every screen, dialog and sheet in wide windows: no text clipped or standing
// outside its control, no control off screen, and everything of a wide page
// (its dialogs and sheets too) inside the middle column. Texts are never drawn
// smaller than on the 360 phone, and what stands in the column keeps one size
// however wide the window grows.

// WIDE_SHOTS=<folder> keeps a screenshot of every stop there, to look at;
// WIDE_SIZES=<file> writes every stop's text sizes there, by width.
const shots = process.env.WIDE_SHOTS;
const sizesFile = process.env.WIDE_SIZES;

/**
 * What the top route shows wrongly, one line each: texts wider than what clips
 * them, texts outside their control or lying over another control, controls
 * off screen, and (when `column` is given) anything outside the middle column.
 */
function findFaults(column: { left: number; right: number } | null): string[] {
  // page.evaluate sends this function to the browser as source, so it can use its argument, its
  // own locals and the page's globals, but nothing from the module around it. Helpers such as
  // shown are therefore defined inside, here and again in textSizes.
  const faults: string[] = [];
  // One pixel of tolerance for fractional layout: in a 360 window a right edge at 360.6 passes and
  // one at 361.2 is reported.
  const slack = 1;
  const layers = document.querySelectorAll<HTMLElement>("[data-route-kind]");
  // The last route in document order is the one on top; what it covers is not examined.
  const layer = layers[layers.length - 1];
  if (!layer) return ["no route"];
  const controlSelector =
    'button, [role="button"], [role="tab"], [role="checkbox"], [role="combobox"], input, textarea, a[href]';
  // Builds the name used in reports from the tag, the first class and up to 40 characters of
  // label. The typeof test is needed because className on an SVG element is an object, not a
  // string.
  const name = (el: Element) => {
    const text = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40);
    return `<${el.tagName.toLowerCase()}${el.className && typeof el.className === "string" ? ` .${el.className.split(" ")[0]}` : ""}> "${text}"`;
  };
  // checkVisibility rules out elements hidden by display, visibility or zero opacity, but an
  // element collapsed to no width or height still passes it, so the size is tested as well.
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0 &&
    el.getBoundingClientRect().height > 0;
  const inside = (
    r: { left: number; right: number; top: number; bottom: number },
    b: { left: number; right: number; top: number; bottom: number },
  ) =>
    r.left >= b.left - slack &&
    r.right <= b.right + slack &&
    r.top >= b.top - slack &&
    r.bottom <= b.bottom + slack;
  // The shared area must be deeper than the slack in both directions. Two boxes that merely touch
  // along an edge share a depth of 0 and do not count.
  const overlaps = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;
  // The area inside the borders, which is where overflow is cut. A box at 100 with a 2 px border
  // and a clientWidth of 196 gives 102 to 298.
  const clientBox = (el: Element) => {
    const r = el.getBoundingClientRect();
    const left = r.left + el.clientLeft;
    const top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };
  const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  // The box that lifts an element out of the flow of the page around it.
  const overlay = (el: Element, self: boolean) => {
    // With self the search starts at the element, so a control counts its own positioning; without
    // it the search starts at the parent. position: relative is passed over, as it leaves the
    // element in the flow. Null means that nothing on the way up is lifted out.
    for (let a: Element | null = self ? el : el.parentElement; a; a = a.parentElement) {
      const p = getComputedStyle(a).position;
      if (p === "absolute" || p === "fixed" || p === "sticky") return a;
    }
    return null;
  };
  // A box that could scroll but has nothing to scroll does not count, since it cannot bring a
  // hidden control into view.
  const scrollsY = (el: Element) => {
    const o = getComputedStyle(el).overflowY;
    return (o === "auto" || o === "scroll") && el.scrollHeight > el.clientHeight;
  };

  // The texts: every visible text node, as the box of its lines.
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  // Gathered once and used twice: for the overlap test against loose texts, and for the off-screen
  // test at the end.
  const controls = [...layer.querySelectorAll(controlSelector)].filter(shown);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !node.textContent?.trim() || !shown(el)) continue;
    if (el.closest("style, script")) continue;
    const range = document.createRange();
    // A text node has no box to ask for. A range around it measures the drawn lines, which may
    // stick out of the parent element.
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const label = `"${node.textContent.trim().slice(0, 40)}"`;
    // Clipped by the element itself or by any clipping box around it. A long
    // server value cut with an ellipsis on its one line is cut on purpose.
    const own = getComputedStyle(el);
    const ellipsis = own.textOverflow === "ellipsis";
    // Catches content wider than the element that cuts it, for example a scrollWidth of 130 in a
    // clientWidth of 120.
    if (!ellipsis && own.overflowX !== "visible" && el.scrollWidth > el.clientWidth + slack)
      faults.push(`text clipped: ${label} (${el.scrollWidth} > ${el.clientWidth})`);
    // Climbs from the text to the layer and stops at the first box that cuts it, so one text gets
    // at most one fault from this loop. With an ellipsis the climb starts at the parent, because
    // the element's own cut is accepted.
    for (
      let a: Element | null = ellipsis ? el.parentElement : el;
      a && a !== layer;
      a = a.parentElement
    ) {
      const cs = getComputedStyle(a);
      const clipX = cs.overflowX !== "visible";
      // The two directions differ. A box that scrolls vertically is fine, as its text can be
      // scrolled to, but one that scrolls sideways counts as clipping.
      const clipY = cs.overflowY === "hidden" || cs.overflowY === "clip";
      if (!clipX && !clipY) continue;
      const b = clientBox(a);
      // Wholly hidden by a closed box (a folded tile) is not shown at all.
      if (box.bottom <= b.top || box.top >= b.bottom) {
        // Text folded away by a box that cuts vertically needs no further search. If the box
        // merely scrolls, the text is out of view for now and the boxes further out still have to
        // be tried.
        if (clipY) break;
        continue;
      }
      if (clipX && (box.left < b.left - slack || box.right > b.right + slack)) {
        faults.push(`text clipped sideways: ${label} by ${name(a)}`);
        break;
      }
      if (clipY && (box.top < b.top - slack || box.bottom > b.bottom + slack)) {
        faults.push(`text clipped: ${label} by ${name(a)}`);
        break;
      }
    }
    const control = el.closest(controlSelector);
    if (control && !ellipsis && !inside(box, control.getBoundingClientRect()))
      faults.push(`text outside its control: ${label} in ${name(control)}`);
    if (!control) {
      // Overlap counts only within one layer. Text in the page's flow and a button in the same
      // flow both give null and are compared; text in a fixed menu and a button beneath it give
      // different boxes and are skipped.
      for (const c of controls) {
        const r = c.getBoundingClientRect();
        // One above the other on purpose (a side menu over its page) is no fault.
        if (c.contains(el) || !overlaps(box, r) || overlay(c, true) !== overlay(el, false))
          continue;
        faults.push(`text and a control overlap: ${label} and ${name(c)}`);
      }
    }
    // The vertical limits are opened to a billion pixels either way, so only the left and right
    // edges matter here: text below the fold can be reached by scrolling.
    if (!inside(box, { ...viewport, top: -1e9, bottom: 1e9 }))
      faults.push(`text off screen: ${label}`);
    if (column && (box.left < column.left - slack || box.right > column.right + slack))
      faults.push(`text outside the middle column: ${label}`);
  }

  // Placeholders and typed texts, which are no text nodes.
  const canvas = document.createElement("canvas").getContext("2d");
  for (const input of layer.querySelectorAll<HTMLInputElement>(
    "input:not([type]), input[type=text], input[type=number], input[type=tel], textarea",
  )) {
    if (!shown(input) || !canvas) continue;
    const cs = getComputedStyle(input);
    // The width left for text. A clientWidth of 200 with 12 px of padding on both sides leaves
    // 176, so a placeholder 180 px wide is reported and one of 177 is not.
    const room = input.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
    const measure = (text: string, font: string) => {
      canvas.font = font;
      return canvas.measureText(text).width;
    };
    // A placeholder shows only while the value is empty, and it is measured on the canvas in its
    // own font. Typed text can be judged by the input's scrollWidth instead.
    if (input.value === "" && input.placeholder) {
      const font = getComputedStyle(input, "::placeholder").font || cs.font;
      const width = measure(input.placeholder, font);
      if (width > room + slack)
        faults.push(`placeholder clipped: "${input.placeholder}" (${width.toFixed(0)} > ${room})`);
    }
    if (input.value !== "" && input.scrollWidth > input.clientWidth + slack)
      faults.push(`typed text clipped: "${input.value}"`);
  }

  // The controls: on screen (or in a box that scrolls them into view).
  for (const c of controls) {
    const r = c.getBoundingClientRect();
    // Being off to the side is a fault whatever scrolls around the control; only a control above
    // or below the window gets the search for a scroller.
    if (r.left < -slack || r.right > innerWidth + slack)
      faults.push(`control off screen sideways: ${name(c)}`);
    else if (r.top < -slack || r.bottom > innerHeight + slack) {
      // Finds the nearest ancestor that really scrolls vertically. Reaching the layer counts as
      // finding none, and a scroller that is itself partly off screen is no excuse either.
      let scroller: Element | null = c.parentElement;
      while (scroller && scroller !== layer && !scrollsY(scroller))
        scroller = scroller.parentElement;
      if (!scroller || scroller === layer || !inside(scroller.getBoundingClientRect(), viewport))
        faults.push(`control off screen: ${name(c)}`);
    }
    if (column && (r.left < column.left - slack || r.right > column.right + slack))
      faults.push(`control outside the middle column: ${name(c)}`);
  }
  // Equal messages are merged, so a list whose rows all break in the same way reports it once.
  return [...new Set(faults)];
}

/** Each visible text of the top route with its font size in pixels, typed texts included. */
function textSizes(): Array<[string, number]> {
  const layers = document.querySelectorAll<HTMLElement>("[data-route-kind]");
  const layer = layers[layers.length - 1];
  if (!layer) return [];
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0 &&
    el.getBoundingClientRect().height > 0;
  const sizes: Array<[string, number]> = [];
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const text = node.textContent?.trim();
    if (!el || !text || !shown(el) || el.closest("style, script")) continue;
    sizes.push([text.slice(0, 40), parseFloat(getComputedStyle(el).fontSize)]);
  }
  for (const input of layer.querySelectorAll<HTMLInputElement>("input, textarea")) {
    // A typed value wins over the placeholder, as it does on screen. In both cases the size
    // recorded is that of the input itself.
    const text = input.value || input.placeholder;
    if (text && shown(input))
      sizes.push([text.slice(0, 40), parseFloat(getComputedStyle(input).fontSize)]);
  }
  return sizes;
}

/** Polls `check` until it holds; fails after `ms`, naming `what`. */
async function until(check: () => Promise<boolean>, what: string, ms = 10_000) {
  // check runs at least once, and the deadline is looked at only after it has answered false, so a
  // slow check can run past ms. An error thrown by check ends the wait at once.
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`no ${what} within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function topPage(page: Page): Locator {
  return page.locator('[data-route-kind="page"]').last();
}

/** Waits until nothing loads: no progress dialog, the top route drawn, pictures in. */
async function settled(page: Page) {
  const calm = () =>
    page.evaluate(() => {
      const layers = document.querySelectorAll("[data-route-kind]");
      const last = layers[layers.length - 1];
      // complete is also true for a picture that failed to load, so a broken one does not hold up
      // the wait.
      const images = [...document.images].every((i) => i.complete);
      // Transitions done; endless ones (a spinner) never are.
      const moving = document
        .getAnimations()
        .some((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity);
      return (
        !moving &&
        (last?.childElementCount ?? 0) > 0 &&
        document.querySelectorAll(".progress-dialog").length === 0 &&
        images
      );
    });
  // Twice in a row: a screen opens its request's dialog just after it paints.
  await until(async () => {
    // The pause between the two looks gives a request's dialog time to appear; a single look could
    // fall in the gap before it.
    if (!(await calm())) return false;
    await idle(page);
    return calm();
  }, "calm page");
}

/**
 * The name must belong to the last route among its siblings of the same tag. A page of that name
 * still lying under another one does not satisfy the wait.
 */
async function waitTop(page: Page, name: string) {
  await page
    .locator(`[data-route-kind="page"]:last-of-type[data-route-name="${name}"]`)
    .waitFor({ timeout: 10_000 });
}

async function back(page: Page) {
  await topPage(page).getByRole("button", { name: "Back" }).first().click();
}

/** Closes the dialog or sheet on top, if one is. */
async function closeTop(page: Page) {
  // A page on top is left alone, so a stop can call this without knowing whether the one before it
  // opened a dialog or was skipped.
  const kind = await page.locator("[data-route-kind]").last().getAttribute("data-route-kind");
  if (kind !== "page") await page.keyboard.press("Escape");
}

async function menu(page: Page, item: string) {
  const nav = topPage(page).locator('nav[aria-label="Menu"]');
  // The menu may already be open, as it is when "profile" follows the stop that opened it.
  if (!(await nav.isVisible())) await topPage(page).getByRole("button", { name: "Menu" }).click();
  await nav.getByRole("button", { name: item, exact: true }).click();
}

/** Home from a fresh load with the customer stored. */
async function freshHome(page: Page) {
  // The record is passed as an argument because the callback runs in the browser and cannot see
  // demoCustomer. Clearing first drops whatever earlier stops stored, and the reload makes the app
  // start from the new record.
  await page.evaluate((record) => {
    localStorage.clear();
    localStorage.setItem("morvila.userData", record);
  }, demoCustomer);
  await page.reload();
  await waitTop(page, "/HomePage");
}

/**
 * One step of a walk. Its go may rely on the screen the previous stop left, so moving or removing
 * a stop can break the next one. The object itself is the key in measured, so the suites must
 * share the same instances.
 */
interface Stop {
  /** What the customer sees, for the report. */
  name: string;
  /** Gets there from the previous stop. */
  go: (page: Page) => Promise<void>;
  /** The top route shows the narrow layout over the whole window at this width. */
  fillsWindow?: (width: number) => boolean;
  /** Only the wide layout has it: the 360 walk passes it by. */
  wideOnly?: boolean;
  /** Its sizes grow with the middle column on purpose (the sign-in screen). */
  scalesWithColumn?: boolean;
  /** The smallest text of its wide design, where that is below the phone's. */
  wideSmallest?: number;
}

const signInRoad: Stop[] = [
  {
    name: "sign-in",
    // walk opens the app signed in, so the stored customer has to go and the page be reloaded
    // before sign-in can show.
    go: async (page) => {
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.getByPlaceholder("User Id").waitFor({ timeout: 10_000 });
      // A whole user id shows in its box.
      await page.getByPlaceholder("User Id").fill("9800000001");
    },
    scalesWithColumn: true,
  },
  {
    name: "sign-in's Info",
    go: async (page) => {
      await page.getByRole("button", { name: "CONTINUE" }).click();
      await page.getByRole("dialog", { name: "Info" }).waitFor();
    },
  },
  {
    name: "password",
    go: async (page) => {
      await page.getByRole("dialog", { name: "Info" }).getByRole("button").click();
      await continueWithUserId(page, "9800000001");
      await waitTop(page, "/LoginByPassword");
    },
    // Its own bound: 580 times the height factor.
    fillsWindow: (width) => width < (580 * 800) / 690,
  },
  {
    name: "password's Info",
    go: async (page) => {
      await page.getByLabel("Password").fill("Wrong@1234");
      await page.getByRole("button", { name: "LOGIN" }).click();
      await page.getByRole("dialog", { name: "Info" }).waitFor({ timeout: 10_000 });
    },
    // 464,000 / 690 is about 672.5. Of the wide widths walked, 600 therefore skips the
    // middle-column checks here, while 800 and up get them.
    fillsWindow: (width) => width < (580 * 800) / 690,
  },
  {
    name: "registration",
    go: async (page) => {
      await closeTop(page);
      await back(page);
      await waitTop(page, "/LoginScreen");
      await continueWithUserId(page, "9811122233", false);
      await waitTop(page, "/RegistrationScreen");
    },
  },
];

const homeRoad: Stop[] = [
  { name: "home", go: freshHome },
  {
    name: "home with the side menu open",
    go: async (page) => {
      await topPage(page).getByRole("button", { name: "Menu" }).click();
      await topPage(page).locator('nav[aria-label="Menu"]').waitFor();
    },
  },
  {
    name: "profile",
    go: async (page) => {
      await menu(page, "Profile");
      await waitTop(page, "/UserProfile");
    },
  },
  {
    name: "change password",
    go: async (page) => {
      await topPage(page).getByRole("button", { name: "Change Password" }).click();
      await waitTop(page, "/ChangePassword");
    },
  },
  {
    name: "help",
    // Starts over from home because the stop before left two pages above it. The two menu stops
    // that follow get by with a single Back.
    go: async (page) => {
      await freshHome(page);
      await menu(page, "Help");
      await waitTop(page, "/Help");
    },
  },
  {
    name: "terms",
    go: async (page) => {
      await back(page);
      await menu(page, "Terms & Conditions");
      await waitTop(page, "/TermsAndConditions");
    },
  },
  {
    name: "refer and earn",
    go: async (page) => {
      await back(page);
      await menu(page, "Refer & Earn");
      await waitTop(page, "/RefundCodeScreen");
    },
  },
  {
    name: "notifications",
    go: async (page) => {
      await freshHome(page);
      await topPage(page).getByRole("button", { name: "Notifications" }).click();
      await waitTop(page, "/Notifications");
    },
  },
];

const idsRoad: Stop[] = [
  {
    name: "IDs catalogue",
    go: async (page) => {
      await freshHome(page);
      await menu(page, "Get User Id");
      await waitTop(page, "/IDDetails");
      // The tiles come after the route itself; without this wait an empty catalogue might be
      // measured.
      await topPage(page).locator(".id-tile").first().waitFor({ timeout: 10_000 });
    },
  },
  {
    name: "MY IDs with a tile open",
    go: async (page) => {
      // Refill appears once the tile is unfolded, so waiting for it confirms that the tile is
      // open. The next two stops use the buttons inside it.
      await topPage(page).getByRole("button", { name: "MY IDs" }).click();
      await topPage(page).getByRole("button", { name: "Lotus Book" }).click();
      await topPage(page).getByRole("button", { name: "Refill" }).waitFor();
    },
  },
  {
    name: "refill sheet",
    go: async (page) => {
      await topPage(page).getByRole("button", { name: "Refill" }).click();
      await page.getByRole("dialog", { name: "Refill" }).waitFor();
    },
  },
  {
    name: "ID withdrawal",
    go: async (page) => {
      await closeTop(page);
      await topPage(page).getByRole("button", { name: "Withdraw" }).click();
      await topPage(page).getByLabel("Withdraw coin*").waitFor({ timeout: 10_000 });
    },
  },
  {
    name: "ID withdrawal's Info",
    go: async (page) => {
      await topPage(page).getByLabel("Withdraw coin*").fill("999999");
      await topPage(page).getByRole("button", { name: "Withdraw Coins" }).click();
      await page.getByRole("dialog", { name: "Info" }).waitFor({ timeout: 10_000 });
    },
    // The narrow layout leaves the balance check to the server.
    wideOnly: true,
  },
  {
    name: "create ID",
    // At 360 the Info stop before this one is skipped, so closeTop finds a page on top and presses
    // nothing; at the wide widths it closes the Info. Back then leaves the withdrawal page in both
    // cases.
    go: async (page) => {
      await closeTop(page);
      await back(page);
      await topPage(page).getByRole("button", { name: "CREATE ID" }).click();
      await topPage(page).getByRole("button", { name: "Create", exact: true }).first().click();
      await topPage(page).getByText("Create ID", { exact: true }).waitFor({ timeout: 10_000 });
    },
  },
  {
    name: "create ID's Insufficient Balance",
    go: async (page) => {
      await settled(page);
      await topPage(page).getByLabel("Deposit Coins*").fill("999999");
      await topPage(page).getByRole("button", { name: "CONTINUE" }).click();
      await page.getByRole("alertdialog", { name: "Insufficient Balance" }).waitFor();
    },
  },
  {
    name: "individual IDs",
    go: async (page) => {
      await freshHome(page);
      await topPage(page).getByRole("tab", { name: "Individual IDs" }).click();
      await topPage(page).getByRole("button", { name: "Lotus Book" }).click();
    },
  },
  {
    name: "ID Success",
    // The widths run side by side against one back end: 6 × 200 = 1200 stays within the 1500.
    // Eight widths, or 300 at a time, would ask for more than the ID holds.
    go: async (page) => {
      await topPage(page).getByRole("button", { name: "Withdraw" }).first().click();
      const balance = topPage(page).locator(".wallet-balance");
      await until(async () => (await balance.textContent()) !== "", "balance");
      // Six windows take coins at once from this ID's 1500.
      await topPage(page).getByLabel("Withdraw coin*").fill("200");
      await topPage(page).getByRole("button", { name: "Withdraw Coins" }).click();
      await page.getByRole("alertdialog", { name: "Success" }).waitFor({ timeout: 10_000 });
    },
  },
];

const walletRoad: Stop[] = [
  {
    name: "deposit amount",
    go: async (page) => {
      await freshHome(page);
      await topPage(page).getByRole("button", { name: "DEPOSIT" }).click();
      await waitTop(page, "/DepositScreen");
    },
  },
  {
    name: "payment method",
    go: async (page) => {
      await topPage(page).getByLabel("Deposit coin*").fill("1500");
      await topPage(page).getByRole("button", { name: "Deposit coins" }).click();
      await waitTop(page, "/PaymentMethod");
    },
  },
  {
    name: "payment method's Info",
    go: async (page) => {
      // No screenshot has been chosen at this point, and that is what makes SUBMIT answer with
      // Info.
      await topPage(page).getByRole("button", { name: "SUBMIT" }).click();
      await page.getByRole("dialog", { name: "Info" }).waitFor();
    },
  },
  {
    name: "payment method, eSewa",
    go: async (page) => {
      await closeTop(page);
      // There is no wait here because walk calls settled after each go, and that holds until the
      // QR picture has loaded.
      await topPage(page).getByRole("button", { name: "Eseva" }).click();
    },
  },
  {
    name: "payment method's Choose option",
    go: async (page) => {
      await topPage(page).getByRole("button", { name: "Upload payment screenshot" }).click();
      await page.getByRole("dialog", { name: "Choose option" }).waitFor();
    },
  },
  {
    name: "withdrawal amount",
    go: async (page) => {
      await freshHome(page);
      await topPage(page).getByRole("button", { name: "WITHDRAW" }).click();
      // The wide layout checks the amount against the balance: let it come.
      const balance = topPage(page).getByTestId("wallet-balance");
      // This balance reads "0" until the reply is in, unlike the one in the ID withdrawal, which
      // is empty until then. That is why the two waits compare with different texts.
      await until(async () => (await balance.textContent()) !== "0", "balance");
    },
  },
  {
    name: "withdrawal amount's Info",
    go: async (page) => {
      // An amount of 100 is turned down with Info, whereas the 1000 entered at the next stop leads
      // on to the payout choice.
      await topPage(page).getByLabel("Withdraw coin*").fill("100");
      await topPage(page).getByRole("button", { name: "Withdraw Coins" }).click();
      await page.getByRole("dialog", { name: "Info" }).waitFor();
    },
  },
  {
    name: "payout choice",
    go: async (page) => {
      await closeTop(page);
      await topPage(page).getByLabel("Withdraw coin*").fill("1000");
      await topPage(page).getByRole("button", { name: "Withdraw Coins" }).click();
      await waitTop(page, "/PaymentMethodWithdraw");
    },
  },
  {
    name: "wallet Success",
    go: async (page) => {
      await settled(page);
      await topPage(page).getByRole("button", { name: "SUBMIT" }).click();
      await page.getByRole("alertdialog", { name: "Success" }).waitFor({ timeout: 10_000 });
    },
  },
  {
    name: "passbook",
    go: async (page) => {
      await freshHome(page);
      await topPage(page).getByRole("tab", { name: "Passbook" }).click();
      await page.getByTestId("passbook-row").first().waitFor({ timeout: 10_000 });
    },
  },
  {
    name: "passbook details",
    go: async (page) => {
      await page
        .getByTestId("passbook-row")
        .first()
        .getByRole("button", { name: "Details" })
        .click();
      await waitTop(page, "/PassbooksDetails");
    },
  },
];

const payoutSection = (page: Page, title: string) =>
  topPage(page).getByRole("region", { name: title });

const payoutRoad: Stop[] = [
  {
    name: "payout accounts",
    go: async (page) => {
      await freshHome(page);
      await topPage(page).getByRole("tab", { name: "Withdrawal Details" }).click();
      await page.locator(".withdrawal-details-page").waitFor({ timeout: 10_000 });
      // Unfolds all three sections. The form stops after this one click Add New, Edit and Delete
      // inside them and do not open them again.
      for (const title of ["Bank Details", "E Sewa", "Khalti"])
        await payoutSection(page, title).getByRole("button", { name: title }).click();
    },
  },
  {
    name: "bank add form",
    go: async (page) => {
      // Submitting the untouched form brings out its messages, so they are measured together with
      // the labels.
      await payoutSection(page, "Bank Details").getByText("Add New").click();
      await page.getByRole("dialog", { name: "Add Your Bank Account" }).waitFor();
      await page
        .getByRole("dialog", { name: "Add Your Bank Account" })
        .getByRole("button", { name: "SUBMIT" })
        .click();
    },
    // Labels and messages of 12 in the wide form, 15 and 14 on the phone.
    wideSmallest: 12,
  },
  {
    name: "bank edit form",
    go: async (page) => {
      await closeTop(page);
      await payoutSection(page, "Bank Details")
        .getByRole("button", { name: "Edit" })
        .first()
        .click();
      await page.getByRole("dialog", { name: "Edit Your Bank Account Details" }).waitFor();
    },
    wideSmallest: 12,
  },
  {
    name: "eSewa add form",
    go: async (page) => {
      await closeTop(page);
      await payoutSection(page, "E Sewa").getByText("Add New").click();
      await page.getByRole("dialog", { name: "Add New E Sewa Number" }).waitFor();
      await page
        .getByRole("dialog", { name: "Add New E Sewa Number" })
        .getByRole("button", { name: "SUBMIT" })
        .click();
    },
    wideSmallest: 12,
  },
  {
    name: "Khalti edit form",
    go: async (page) => {
      await closeTop(page);
      await payoutSection(page, "Khalti").getByRole("button", { name: "Edit" }).first().click();
      // The edit form bears this title as well, so this is the name to wait for after Edit.
      await page.getByRole("dialog", { name: "Add New Khalti Number" }).waitFor();
    },
  },
  {
    name: "delete confirmation",
    go: async (page) => {
      await closeTop(page);
      // Stops at the question and does not confirm it: the other widths walk the same accounts at
      // the same time and still need them.
      await payoutSection(page, "Khalti").getByRole("button", { name: "Delete" }).first().click();
      await page.getByRole("dialog", { name: "Delete Bank Details" }).waitFor();
    },
  },
];

// Walked while the back end answers every list empty (see below).
const emptyRoad: Stop[] = [
  {
    name: "empty notifications",
    go: async (page) => {
      await freshHome(page);
      await topPage(page).getByRole("button", { name: "Notifications" }).click();
      await page.getByText("No Notification Available.").waitFor();
    },
  },
  {
    name: "empty passbook",
    go: async (page) => {
      await freshHome(page);
      await topPage(page).getByRole("tab", { name: "Passbook" }).click();
      await page.getByText("No Statements Available.").waitFor();
    },
  },
  {
    name: "empty payout accounts",
    go: async (page) => {
      await freshHome(page);
      await topPage(page).getByRole("tab", { name: "Withdrawal Details" }).click();
      await page.locator(".withdrawal-details-page").waitFor();
      for (const title of ["Bank Details", "E Sewa", "Khalti"])
        await payoutSection(page, title).getByRole("button", { name: title }).click();
      // The three sections fill independently, so the message has to be counted; waiting for one
      // of them could measure the page half loaded.
      await until(
        async () => (await page.getByText("No Data Available.").count()) === 3,
        "three empty sections",
      );
    },
  },
  {
    name: "empty MY IDs",
    go: async (page) => {
      await freshHome(page);
      await menu(page, "Get User Id");
      await waitTop(page, "/IDDetails");
      await settled(page);
      await topPage(page).getByRole("button", { name: "MY IDs" }).click();
      await page.getByText("No My ids Available.").waitFor();
    },
    wideOnly: true,
  },
];

/**
 * The replies used for emptyRoad. Three paths answer 200 with no rows and the two ID paths fail
 * with 500, after which "empty MY IDs" still expects its message for an empty list. The faults
 * stay in force until clearFaults runs.
 */
const emptyLists: Array<[string, Parameters<typeof backend.fail>[1]]> = [
  ["Api/notification", { status: 200, body: '{"status":200,"data":[]}' }],
  ["Api/getwallet", { status: 200, body: '{"status":200,"balance":"0","data":[]}' }],
  ["Api/getcustomer_bankdetails", { status: 200, body: '{"status":200,"data":[]}' }],
  ["Api/getexchange", { status: 500 }],
  ["Api/mycreatedid", { status: 500 }],
];

/**
 * 360 is the one width below the 580 limit, so it stands for the phone layout and the other five
 * for the wide one. The size tests look up 360, 600, 800, 1024, 1280 and 1920 by value; a width
 * removed here would drop out of them without a failure.
 */
const widths = [360, 600, 800, 1024, 1280, 1920];

/** What each walk measured: its stops' text sizes, by width and stop. */
const measured = new Map<number, Map<Stop, Array<[string, number]>>>();

/**
 * Opens the app at `width`, walks `stops` and reports what each shows wrongly;
 * keeps each stop's text sizes in `measured`.
 */
async function walk(width: number, stops: Stop[]): Promise<string[]> {
  const app = await openApp({
    viewport: { width, height: 800 },
    prefs: { userData: demoCustomer },
  });
  const { page } = app;
  page.setDefaultTimeout(10_000);
  const found: string[] = [];
  // All roads at one width share a map. Nothing is awaited between looking it up and storing it,
  // so walks running side by side cannot replace each other's map.
  const sizes = measured.get(width) ?? new Map();
  measured.set(width, sizes);
  try {
    await waitTop(page, "/HomePage");
    for (const stop of stops) {
      if (width < 580 && stop.wideOnly) continue;
      // Does nothing unless WIDE_SHOTS is set. Runs of characters other than letters, digits and
      // underscores become a dash, so "sign-in's Info" at 600 is saved as 600-sign-in-s-Info.png.
      const shot = () =>
        shots
          ? page.screenshot({ path: `${shots}/${width}-${stop.name.replace(/\W+/g, "-")}.png` })
          : undefined;
      try {
        await stop.go(page);
        await settled(page);
      } catch (error) {
        // The picture is taken before the error goes up, to show where the walk got stuck. The
        // walk ends here, as later stops build on this one.
        await shot();
        throw new Error(`on the way to ${stop.name}: ${error}`);
      }
      // Null switches the column checks off, both on the phone layout and where a stop fills the
      // whole window.
      const column = width < 580 || stop.fillsWindow?.(width) ? null : columnOf(width);
      const faults = await page.evaluate(findFaults, column);
      sizes.set(stop, await page.evaluate(textSizes));
      // Faults are collected and the walk goes on, so one run names every stop that has some.
      for (const fault of faults) found.push(`${stop.name}: ${fault}`);
      await shot();
    }
  } finally {
    await app.close();
  }
  return found;
}

/** The middle column of a wide window: a third of it, never narrower than the 360 design. */
function columnOf(width: number) {
  // At 600 a third is 200, so the column is 360 wide and spans 120 to 480. At 1280 it is about
  // 426.7 wide, from 426.7 to 853.3. The outer minimum keeps it from exceeding a window narrower
  // than 360.
  const column = Math.min(width, Math.max(width / 3, 360));
  return { left: (width - column) / 2, right: (width + column) / 2 };
}

const roads: Array<[string, Stop[]]> = [
  ["sign-in", signInRoad],
  ["home", homeRoad],
  ["IDs", idsRoad],
  ["wallet", walletRoad],
  ["payout", payoutRoad],
];

// Runs once for the whole file, not before each test, so what one walk changes in the back end is
// there for the others.
beforeAll(async () => {
  await backend.reset();
});

// Each road at each width in its own browser context, side by side.
describe.concurrent("every screen", () => {
  // Five roads at six widths make 30 tests. The expect comes from the test's own context, which
  // ties a failed assertion to the right test while many run at once.
  it.for(roads.flatMap(([road, stops]) => widths.map((width) => [road, width, stops] as const)))(
    "%s at %i px: nothing spills",
    async ([, width, stops], { expect }) => {
      expect(await walk(width, stops)).toEqual([]);
    },
  );
});

// After the roads: the faults answer every context.
describe("every empty list", () => {
  beforeAll(async () => {
    for (const [path, fault] of emptyLists) await backend.fail(path, fault);
  });
  afterAll(async () => {
    // The suites further down open the catalogue and need its real lists, so the faults must be
    // gone by then.
    await backend.clearFaults();
  });
  it.concurrent.for(widths)("at %i px: nothing spills", async (width, { expect }) => {
    expect(await walk(width, emptyRoad)).toEqual([]);
  });
});

// After both walks, from what they measured.
describe("text sizes", () => {
  const stops = [...roads.flatMap(([, road]) => road), ...emptyRoad];
  afterAll(() => {
    if (!sizesFile) return;
    // Keyed by the stop's name, since an object cannot be a key in JSON. Two stops with the same
    // name would overwrite each other in the written file.
    const out: Record<string, Record<string, Array<[string, number]>>> = {};
    for (const [width, byStop] of measured)
      out[width] = Object.fromEntries([...byStop].map(([stop, sizes]) => [stop.name, sizes]));
    writeFileSync(sizesFile, JSON.stringify(out, null, 1));
  });
  const smallest = (sizes: Array<[string, number]>) => Math.min(...sizes.map(([, px]) => px));

  it("no screen's smallest text at 600, 800 or 1024 px is below the 360 phone's", () => {
    const phone = measured.get(360);
    const found: string[] = [];
    for (const width of [600, 800, 1024])
      for (const stop of stops) {
        const here = measured.get(width)?.get(stop);
        const there = phone?.get(stop);
        // Passes over stops without sizes on both sides: a wideOnly stop has none from the phone,
        // and a walk that broke off has none for its remaining stops. It also keeps smallest from
        // getting an empty list, for which Math.min gives Infinity.
        if (!here?.length || !there?.length) continue;
        // A stop's own wideSmallest can only lower the bar. If the phone's smallest is 14 and the
        // stop allows 12, least is 12 and anything under 11.9 is reported.
        const least = Math.min(smallest(there), stop.wideSmallest ?? Infinity);
        if (smallest(here) < least - 0.1)
          found.push(`${stop.name} at ${width}: ${smallest(here)} px < ${least} px`);
      }
    expect(found).toEqual([]);
  });

  it("nothing in the column is larger at 1920 px than at 1280 px, the sign-in aside", () => {
    const found: string[] = [];
    for (const stop of stops) {
      if (stop.scalesWithColumn) continue;
      // A text can stand on a screen more than once, so the largest size is kept: the same words
      // at 12 and at 16 count as 16.
      const largest = (width: number) => {
        const byText = new Map<string, number>();
        for (const [text, px] of measured.get(width)?.get(stop) ?? [])
          byText.set(text, Math.max(px, byText.get(text) ?? 0));
        return byText;
      };
      const at1280 = largest(1280);
      for (const [text, px] of largest(1920)) {
        // A text found at 1920 alone has nothing to be compared with and is passed over. The 0.1
        // absorbs rounding: 14.05 against 14 passes and 14.2 does not.
        const before = at1280.get(text);
        if (before !== undefined && px > before + 0.1)
          found.push(`${stop.name}: "${text}" ${px} px at 1920, ${before} px at 1280`);
      }
    }
    expect(found).toEqual([]);
  });
});

/** Signed in, the ID catalogue open from the side menu, in a window of this size. */
async function openCatalogue(width: number, height: number) {
  // On success the caller owns the app and has to close it. If the way to the catalogue fails, the
  // caller never receives it, so it is closed here before the error is passed on.
  const app = await openApp({ viewport: { width, height }, prefs: { userData: demoCustomer } });
  const { page } = app;
  page.setDefaultTimeout(10_000);
  try {
    await waitTop(page, "/HomePage");
    await menu(page, "Get User Id");
    await waitTop(page, "/IDDetails");
  } catch (error) {
    await app.close();
    throw error;
  }
  return { app, page };
}

describe("a low wide window, 1280 × 600", () => {
  it("keeps the ID Details card 180 high and the passbook's header above its list", async () => {
    const { app, page } = await openCatalogue(1280, 600);
    try {
      await topPage(page).getByRole("button", { name: "CREATE ID" }).click();
      await topPage(page).getByRole("button", { name: "Create", exact: true }).first().click();
      const card = topPage(page).locator(".id-details-card");
      await card.waitFor();
      // One decimal place here means within 0.05 of 180. A card without a box gives undefined,
      // which fails too.
      expect((await card.boundingBox())?.height).toBeCloseTo(180, 1);

      // More entries than 600 px can show.
      const body = passbookReply(12);
      // Set after the catalogue part, and the fresh load that follows makes the passbook ask again
      // and receive these entries.
      await backend.fail("Api/getwallet", { status: 200, body, times: 5 });
      await freshHome(page);
      await topPage(page).getByRole("tab", { name: "Passbook" }).click();
      await page.getByTestId("passbook-row").first().waitFor();
      const header = topPage(page).getByRole("button", { name: "Back" });
      const headerAt = await header.boundingBox();
      const entries = page.getByTestId("passbook-entries");
      // Guards the header check below: a list that fits has nothing to scroll, and the header
      // would then stay in place whatever the layout did.
      expect(await entries.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
      await entries.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await idle(page);
      expect(await header.boundingBox()).toEqual(headerAt);
    } finally {
      await app.close();
      // Fewer than five requests may have used the canned reply, so the rest is dropped here, even
      // after a failure, to keep it out of the next suite.
      await backend.clearFaults();
    }
  });
});

describe("a toast over the refill sheet", () => {
  // One width for each case: the phone layout, a wide window whose column is held at 360, and one
  // whose column is a full third, 640.
  it.for([360, 600, 1920])(
    "at %i px stands above the sheet, in the column, at the page's size",
    async (width, { expect }) => {
      const { app, page } = await openCatalogue(width, 800);
      try {
        await topPage(page).getByRole("button", { name: "MY IDs" }).click();
        await topPage(page).getByRole("button", { name: "Lotus Book" }).click();
        await topPage(page).getByRole("button", { name: "Refill" }).click();
        const sheet = page.getByRole("dialog", { name: "Refill" });
        // 1 is under the minimum, which brings up the toast while the sheet stays open beneath it.
        await sheet.getByLabel("Deposit Coins*").fill("1");
        await sheet.getByRole("button", { name: "CONTINUE" }).click();
        const toast = page.getByRole("status").filter({ hasText: "Minimum Refill" });
        await toast.waitFor();
        await idle(page);
        const box = await toast.boundingBox();
        const sheetBox = await sheet.boundingBox();
        // boundingBox gives null for an element that is not visible; stopping here names the cause
        // and lets the comparisons below use both boxes.
        if (!box || !sheetBox) throw new Error("no toast or sheet");
        // y grows downwards, so the toast's bottom edge must lie at or above the sheet's top edge.
        expect(box.y + box.height).toBeLessThanOrEqual(sheetBox.y);
        const column = width < 580 ? { left: 0, right: width } : columnOf(width);
        expect(box.x).toBeGreaterThanOrEqual(column.left);
        expect(box.x + box.width).toBeLessThanOrEqual(column.right);
        expect(await toast.evaluate((el) => getComputedStyle(el).fontSize)).toBe("14px");
      } finally {
        await app.close();
      }
    },
  );
});
