/*
 * Drives the wallet's deposit, withdrawal and passbook screens as a customer would, then asks the
 * test back end which requests arrived. Each test starts at home through openHome and reaches the
 * page on top of the route stack through top. What shows on screen is checked first and the
 * recorded requests last, once the flow has ended. Checks that count requests need a log that
 * holds the current test's calls alone.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appPerTest,
  backend,
  chooseKhalti,
  demoCustomer,
  idle,
  pageRoutes,
  passbookReply,
  screenshot,
  systemBack,
} from "./harness";

const session = appPerTest();

async function openHome(viewport: "narrow" | "wide"): Promise<Page> {
  // With a customer stored in the preferences the app starts at home and no test has to sign in
  // first.
  const { page } = await session.open({ viewport, prefs: { userData: demoCustomer } });
  await page.locator('[data-route-name="/HomePage"]').waitFor({ timeout: 15_000 });
  return page;
}

/** The topmost page route. */
function top(page: Page) {
  // Routes stack in document order and lower pages can stay in the document, so a plain search by
  // label could match a control on a covered page. Dialogs carry another kind and are passed over.
  return page.locator('[data-route-kind="page"]').last();
}

describe("the deposit road, narrow", () => {
  it("home → DEPOSIT → amount → payment → picture → SUBMIT → Success → Dismiss → home", async () => {
    const page = await openHome("narrow");
    await top(page).getByRole("button", { name: "DEPOSIT" }).click();
    await page.locator('[data-route-name="/DepositScreen"]').waitFor();
    // The balance arrives after the route is drawn, so the text is polled and not read once.
    await expect.poll(() => top(page).getByTestId("wallet-balance").textContent()).toBe("5000");
    await top(page).getByLabel("Deposit coin*").fill("1500");
    await top(page).getByRole("button", { name: "Deposit coins" }).click();
    const payment = page.locator('[data-route-name="/PaymentMethod"]');
    await payment.waitFor();
    expect(await payment.getByTestId("pay-amount").textContent()).toBe("1500 /-");
    await expect
      .poll(() => payment.getByTestId("value-Bank Name").textContent())
      .toBe("Nabil Bank");

    // The eSewa panel shows the operator's QR picture from the server.
    await payment.getByRole("button", { name: "Eseva" }).click();
    const qr = payment.locator("img.qr-picture");
    // naturalWidth is 0 until the picture has loaded, so 200 proves that the file arrived and not
    // merely that an img element exists.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200);

    await payment.getByRole("button", { name: "Upload payment screenshot" }).click();
    const choice = page.getByRole("dialog", { name: "Choose option" });
    await choice.waitFor();
    // The wait for the chooser is set up before the click; started afterwards, it could miss the
    // event and hang.
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      choice.getByRole("button", { name: "Gallery" }).click(),
    ]);
    await chooser.setFiles({ name: "payment.png", mimeType: "image/png", buffer: screenshot });
    await choice.waitFor({ state: "detached" });
    await payment.locator("img.screenshot-thumbnail").waitFor();

    await payment.getByRole("button", { name: "SUBMIT" }).click();
    const success = page.getByRole("alertdialog", { name: "Success" });
    await success.waitFor();
    expect(await success.textContent()).toContain("Payment will deposit in 15 minutes");
    // Neither back nor a tap outside closes it.
    await systemBack(page);
    await page.mouse.click(5, 5);
    await idle(page);
    // isVisible answers at once without waiting, so idle has to come first: it gives a dialog that
    // was about to close the time to do so.
    expect(await success.isVisible()).toBe(true);
    await success.getByRole("button", { name: "Dismiss" }).click();
    // The whole stack must be gone, not just covered: a leftover deposit or payment page would
    // show up as a second entry.
    await expect.poll(() => pageRoutes(page)).toEqual(["/HomePage"]);

    const upload = (await backend.requests()).find((r) => r.path === "Api/savedeposite");
    expect(upload?.contentType).toMatch(/^multipart\/form-data/);
    // Fields and files are recorded in separate lists, so the order of the parts across both needs
    // this check of its own.
    expect(upload?.partOrder).toEqual(["customerid", "amount", "bankdetail_id", "file"]);
    expect(upload?.fields).toEqual([
      ["customerid", "1"],
      ["amount", "1500"],
      ["bankdetail_id", "2"],
    ]);
    // The chooser was given image/png, yet the part is expected as application/octet-stream. Its
    // size must equal that of the chosen buffer.
    expect(upload?.files).toEqual([
      {
        field: "file",
        filename: "payment.png",
        mimeType: "application/octet-stream",
        size: screenshot.length,
      },
    ]);
  });
});

describe("the deposit's picture", () => {
  it("a file that is no picture, whatever its name says, is refused with Info and never sent", async () => {
    const page = await openHome("narrow");
    await top(page).getByRole("button", { name: "DEPOSIT" }).click();
    await top(page).getByLabel("Deposit coin*").fill("1500");
    await top(page).getByRole("button", { name: "Deposit coins" }).click();
    const payment = page.locator('[data-route-name="/PaymentMethod"]');
    await payment.waitFor();
    await payment.getByRole("button", { name: "Upload payment screenshot" }).click();
    const choice = page.getByRole("dialog", { name: "Choose option" });
    const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      const [chooser] = await Promise.all([
        page.waitForEvent("filechooser"),
        choice.getByRole("button", { name: "Gallery" }).click(),
      ]);
      await chooser.setFiles(file);
    };
    // The first file is wrong in name, type and content. The second has a picture's name and type,
    // so it can be refused only by looking at its bytes.
    for (const file of [
      { name: "statement.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.7\n") },
      { name: "payment.png", mimeType: "image/png", buffer: Buffer.from("<html></html>") },
    ]) {
      await pick(file);
      const info = page.getByRole("dialog", { name: "Info" });
      await info.waitFor();
      expect(await info.getByText("Please choose a picture.", { exact: true }).count()).toBe(1);
      await info.getByRole("button", { name: "Dismiss" }).click();
      // Without this wait the next round could find the old Info and take it for the answer to its
      // own file.
      await info.waitFor({ state: "detached" });
      // The choice stays for another pick.
      expect(await choice.isVisible()).toBe(true);
    }
    await pick({ name: "payment.png", mimeType: "image/png", buffer: screenshot });
    await choice.waitFor({ state: "detached" });
    await payment.locator("img.screenshot-thumbnail").waitFor();
    await payment.getByRole("button", { name: "SUBMIT" }).click();
    await page.getByRole("alertdialog", { name: "Success" }).waitFor();
    const uploads = (await backend.requests()).filter((r) => r.path === "Api/savedeposite");
    // Three files were picked and one upload is expected, which shows that the two refused ones
    // left no request behind.
    expect(uploads.map((u) => u.files)).toEqual([
      [
        {
          field: "file",
          filename: "payment.png",
          mimeType: "application/octet-stream",
          size: screenshot.length,
        },
      ],
    ]);
  });
});

describe.each(["narrow", "wide"] as const)("wallet, %s", (viewport) => {
  it("home → WITHDRAW → amount → account → SUBMIT → Success → Dismiss → home", async () => {
    const page = await openHome(viewport);
    await top(page).getByRole("button", { name: "WITHDRAW" }).click();
    await expect.poll(() => top(page).getByLabel("Withdraw coin*").count()).toBe(1);
    // The balance has to be in before an amount is tried: 6000 is then over 5000 and brings Info,
    // while 2000 fits and goes through.
    await expect.poll(() => top(page).getByTestId("wallet-balance").textContent()).toBe("5000");
    await top(page).getByLabel("Withdraw coin*").fill("6000");
    await top(page).getByRole("button", { name: "Withdraw Coins" }).click();
    const info = page.getByRole("dialog", { name: "Info" });
    await info.waitFor();
    expect(await info.textContent()).toContain("Wallet Balance is not Sufficient.");
    await info.getByRole("button", { name: "Dismiss" }).click();
    await top(page).getByLabel("Withdraw coin*").fill("2000");
    await (await chooseKhalti(page, viewport)).click();
    const success = page.getByRole("alertdialog", { name: "Success" });
    await success.waitFor();
    expect(await success.textContent()).toContain("Withdrawal request submitted successfully.");
    await success.getByRole("button", { name: "Dismiss" }).click();
    await expect.poll(() => pageRoutes(page)).toEqual(["/HomePage"]);

    const sent = (await backend.requests()).filter((r) => r.path === "Api/savewithdrawal");
    // The header ends in a boundary that differs from request to request; cutting at the semicolon
    // leaves "multipart/form-data" to compare.
    expect(sent.map((r) => [r.contentType.split(";")[0], r.fields])).toEqual([
      [
        "multipart/form-data",
        [
          ["customerid", "1"],
          ["amount", "2000"],
          ["bankdetail_id", "13"],
        ],
      ],
    ]);
  });

  it("the bottom bar's passbook lists the entries; an arrow opens that entry's details", async () => {
    const page = await openHome(viewport);
    await top(page).getByRole("tab", { name: "Passbook" }).click();
    const list = page.getByTestId("passbook-list");
    await list.waitFor();
    const rows = list.getByTestId("passbook-row");
    await expect.poll(() => rows.count()).toBe(4);
    // Counting starts at 0, so nth(3) is the fourth and last row.
    const last = rows.nth(3);
    expect(await last.locator(".passbook-date").textContent()).toBe("05 Jan 24  05:08 ");
    expect(await last.locator(".closing-balance").textContent()).toBe("Closing Balance : 5000");
    await last.getByRole("button", { name: "Details" }).click();
    const details = page.locator('[data-route-name="/PassbooksDetails"]');
    await details.waitFor();
    expect(await details.getByTestId("details-Reference No").textContent()).toBe("DP20240105001");
    // The leading space and the narrow no-break space before PM are part of the expected text;
    // toBe trims nothing, and an ordinary space there would fail.
    expect(await details.getByTestId("details-Request Date").textContent()).toBe(
      " 2024 Jan 5 , 5:08\u202FPM",
    );
    await details.getByRole("button", { name: "Back" }).click();
    await details.waitFor({ state: "detached" });
    // The list keeps its entries and does not ask again.
    expect(await rows.count()).toBe(4);
    const asked = (await backend.requests()).filter((r) => r.path === "Api/getwallet");
    // One for the home balance, one for the passbook.
    expect(asked).toHaveLength(2);
  });

  it("a long passbook keeps only the rows in view while its list scrolls under the header", async () => {
    const body = passbookReply(10_000);
    // A fault with status 200 is no error: it puts this body in place of the usual reply.
    await backend.fail("Api/getwallet", { status: 200, body, times: 5 });
    const page = await openHome(viewport);
    await top(page).getByRole("tab", { name: "Passbook" }).click();
    const rows = page.getByTestId("passbook-list").getByTestId("passbook-row");
    await rows.first().waitFor();
    expect(await rows.count()).toBeLessThan(40);
    const header = top(page).getByRole("button", { name: "Back" });
    // Taken before the scroll and compared after it. If the page scrolled in place of the list,
    // the header would have moved.
    const headerAt = await header.boundingBox();
    await page.getByTestId("passbook-entries").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Rows are redrawn after the scroll, hence the poll. Indexes start at 0, so the last of 10,000
    // entries is 9999.
    await expect.poll(() => rows.last().getAttribute("data-index")).toBe("9999");
    expect(await header.boundingBox()).toEqual(headerAt);
    expect(await rows.count()).toBeLessThan(40);
    expect(await rows.last().locator(".closing-balance").textContent()).toBe(
      "Closing Balance : 9999",
    );
  });
});
