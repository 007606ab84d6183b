import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../core/getIt";
import { notAPicture, setImagePickerPort } from "../../platform/imagePicker";
import { setToastPort } from "../../platform/toast";
import { imageBaseUrl } from "../../shell/settings";
import { fakeClipboard, fakeImagePicker, memoryPicture } from "../../test/fakePorts";
import { flush, renderApp } from "../../test/render";
import { type Answer, signIn, stackOf, walletBackend } from "../../test/walletKit";
import { PaymentMethod } from "./PaymentMethod";

vi.mock("../../home/screens/HomePage", () => ({ HomePage: () => <div>Home</div> }));
vi.mock("../../home/screens/Notifications", () => ({ Notifications: () => <div>Bell</div> }));

const account = (fields: Record<string, string>) => ({ active: "1", ...fields });
const operatorAccounts = [
  account({ id: "1", payment_type: "Bank", bank_name: "Old Bank", accountno: "000" }),
  account({ id: "2", payment_type: "ESewa", accountno: "9801", imgurl: "qr/old.png" }),
  account({
    id: "3",
    payment_type: "Bank",
    bank_name: "Nabil Bank",
    accountno: "0101",
    ifsccode: "NARB",
    account_holder_name: "Morvila",
  }),
  account({ id: "4", payment_type: "ESewa", accountno: "9802", imgurl: "qr/esewa.png" }),
  account({ id: "5", payment_type: "esewa", accountno: "lower case" }),
  account({ id: "6", payment_type: "UPI", accountno: "upi" }),
];

let backend: ReturnType<typeof walletBackend>;
let answers: Record<string, Answer>;
let picker: ReturnType<typeof fakeImagePicker>;
let clipboard: ReturnType<typeof fakeClipboard>;
let toasts: string[];
let restoreToast: () => void;

beforeEach(() => {
  signIn("7");
  answers = {
    "Api/getbankdetails": () => JSON.stringify({ status: 200, data: operatorAccounts }),
    "Api/savedeposite": () => '{"status":"200","messages":"Saved"}',
  };
  backend = walletBackend({
    "Api/getbankdetails": () => answers["Api/getbankdetails"]!(),
    "Api/savedeposite": () => answers["Api/savedeposite"]!(),
  });
  picker = fakeImagePicker();
  clipboard = fakeClipboard();
  toasts = [];
  const previous = setToastPort((text) => toasts.push(text));
  restoreToast = () => setToastPort(previous);
});

afterEach(() => {
  backend.restore();
  picker.restore();
  clipboard.restore();
  restoreToast();
  getIt.reset();
});

async function open(amount = "01500", width = 360) {
  const app = renderApp(<PaymentMethod amount={amount} />, { name: "PaymentMethod", width });
  await flush();
  return app;
}

const tile = (name: string) => screen.getByRole("button", { name });
const value = (label: string) => screen.getByTestId(`value-${label}`).textContent;

/** Opens the choice dialog and taps one of its tiles. */
type User = Awaited<ReturnType<typeof open>>["user"];

async function choose(user: User, source: "Gallery" | "Camera") {
  await user.click(screen.getByRole("button", { name: "Upload payment screenshot" }));
  const dialog = screen.getByRole("dialog", { name: "Choose option" });
  await user.click(within(dialog).getByRole("button", { name: source }));
  await flush();
}

const uploads = () => backend.sent.filter((r) => r.path === "Api/savedeposite");

describe("the operator's accounts", () => {
  it("the bank panel first, the last record of each kind, kinds compared exactly", async () => {
    const { user } = await open();
    expect(tile("Bank Transfer").getAttribute("aria-pressed")).toBe("true");
    expect([value("Bank Name"), value("Account Number"), value("IFSC Code")]).toEqual([
      "Nabil Bank",
      "0101",
      "NARB",
    ]);
    await user.click(tile("Eseva"));
    expect(value("E Seva Number")).toBe("9802");
    expect(document.querySelector("img.qr-picture")?.getAttribute("src")).toBe(
      `${imageBaseUrl()}qr/esewa.png`,
    );
    // No Khalti record: empty values, no picture.
    await user.click(tile("Khalti"));
    expect(value("Khalti Number")).toBe("");
    expect(document.querySelector("img.qr-picture")).toBeNull();
  });

  it("the amount is shown exactly as typed", async () => {
    await open("01500");
    expect(screen.getByTestId("pay-amount").textContent).toBe("01500 /-");
  });

  it("a copy icon copies its row's value and says Copied; without an account nothing", async () => {
    let release: (text: string) => void = () => {};
    answers["Api/getbankdetails"] = () => new Promise((r) => (release = r));
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "Copy IFSC Code" }));
    expect([clipboard.copied, toasts]).toEqual([[], []]);
    await act(async () => release(JSON.stringify({ status: "200", data: operatorAccounts })));
    await flush();
    await user.click(screen.getByRole("button", { name: "Copy IFSC Code" }));
    await flush();
    expect([clipboard.copied, toasts]).toEqual([["NARB"], ["Copied"]]);
  });

  it("each bank row's copy icon copies that row's value; the e-wallet panels have none", async () => {
    const { user } = await open();
    for (const label of ["Bank Name", "Account Number", "IFSC Code", "Account Holder Name"])
      await user.click(screen.getByRole("button", { name: `Copy ${label}` }));
    await flush();
    expect(clipboard.copied).toEqual(["Nabil Bank", "0101", "NARB", "Morvila"]);
    expect(toasts).toEqual(["Copied", "Copied", "Copied", "Copied"]);
    for (const name of ["Eseva", "Khalti"]) {
      await user.click(tile(name));
      expect(screen.queryAllByRole("button", { name: /^Copy / })).toEqual([]);
    }
  });

  it("the bell opens the notifications above the screen, which stays", async () => {
    const { user, navigator } = await open();
    await user.click(screen.getByRole("button", { name: "Notifications" }));
    await flush();
    expect(stackOf(navigator)).toEqual(["/PaymentMethod", "/Notifications"]);
    expect(screen.getByText("Bell")).toBeInTheDocument();
  });

  it("a failed list shows Info with the server's messages and leaves the panel empty", async () => {
    answers["Api/getbankdetails"] = () => '{"status":"500","messages":"Down for a while"}';
    await open();
    const info = screen.getByRole("dialog", { name: "Info" });
    expect(info.textContent).toContain("Down for a while");
    expect(value("Bank Name")).toBe("");
  });
});

describe("the screenshot", () => {
  it("the choice dialog stays open while the picker runs and after a cancel, which keeps the picture", async () => {
    const { user, navigator } = await open();
    picker.answers.push(memoryPicture("first.png"));
    await choose(user, "Gallery");
    // The selected tile brings the prompt back; the picture stays held.
    await user.click(tile("Bank Transfer"));
    picker.answers.push("never");
    await choose(user, "Camera");
    expect(picker.requests).toEqual(["gallery", "camera"]);
    expect(stackOf(navigator)).toEqual(["/PaymentMethod", "dialog"]);
    // Closed by a tap outside; a picture that comes later would close nothing else.
    await user.click(screen.getByTestId("dialog-barrier"));
    picker.answers.push("cancel");
    await choose(user, "Gallery");
    expect(picker.requests).toEqual(["gallery", "camera", "gallery"]);
    expect(stackOf(navigator)).toEqual(["/PaymentMethod", "dialog"]);
    expect(document.querySelector("img.screenshot-thumbnail")).toBeNull();
    await user.click(screen.getByTestId("dialog-barrier"));
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await flush();
    expect(uploads().map((u) => u.files[0]?.filename)).toEqual(["first.png"]);
  });

  it("a file that is no picture is told over the choice dialog, which stays; nothing is held or sent", async () => {
    const { user, navigator } = await open();
    picker.answers.push(notAPicture);
    await choose(user, "Gallery");
    const info = screen.getByRole("dialog", { name: "Info" });
    expect(within(info).getByText("Please choose a picture.", { exact: true })).not.toBeNull();
    expect(stackOf(navigator)).toEqual(["/PaymentMethod", "dialog", "dialog"]);
    await user.click(within(info).getByRole("button", { name: "Dismiss" }));
    expect(screen.getByRole("dialog", { name: "Choose option" })).not.toBeNull();
    await user.click(screen.getByTestId("dialog-barrier"));
    expect(document.querySelector("img.screenshot-thumbnail")).toBeNull();
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await flush();
    expect(screen.getByRole("dialog", { name: "Info" }).textContent).toContain(
      "Please Attach Payment Screenshot.",
    );
    expect(uploads()).toEqual([]);
  });

  it("a picture closes the dialog and shows its thumbnail", async () => {
    const { user, navigator } = await open();
    picker.answers.push(memoryPicture("/DCIM/pay.png"));
    await choose(user, "Gallery");
    expect(stackOf(navigator)).toEqual(["/PaymentMethod"]);
    expect(document.querySelector("img.screenshot-thumbnail")).not.toBeNull();
  });

  it("SUBMIT sends one upload with the panel's account, then asks for a new picture", async () => {
    const { user, navigator } = await open();
    await user.click(tile("Eseva"));
    picker.answers.push(memoryPicture("/DCIM/Camera/pay slip.png"));
    await choose(user, "Camera");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await flush();
    expect(uploads()).toEqual([
      {
        path: "Api/savedeposite",
        fields: [
          ["customerid", "7"],
          ["amount", "01500"],
          ["bankdetail_id", "4"],
        ],
        files: [{ name: "file", filename: "pay slip.png", type: "application/octet-stream" }],
      },
    ]);
    const success = screen.getByRole("alertdialog", { name: "Success" });
    expect(success.textContent).toContain("Payment will deposit in 15 minutes");
    // The information kind, as the ID screens' Success: the blue icon, no tick.
    expect(within(success).queryByTestId("InfoOutlinedIcon")).not.toBeNull();
    // Neither back nor a tap outside closes it; Dismiss leaves only a new home.
    await act(() => navigator.handleSystemBack());
    await user.click(screen.getAllByTestId("dialog-barrier").at(-1)!);
    expect(stackOf(navigator)).toEqual(["/PaymentMethod", "dialog"]);
    await user.click(within(success).getByRole("button", { name: "Dismiss" }));
    expect(stackOf(navigator)).toEqual(["/HomePage"]);
  });

  it("a refused upload shows Info; the picture is forgotten, so SUBMIT asks for one", async () => {
    answers["Api/savedeposite"] = () => '{"status":"400","messages":"Wrong screenshot"}';
    const { user } = await open();
    picker.answers.push(memoryPicture("a.png"));
    await choose(user, "Gallery");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await flush();
    const info = screen.getByRole("dialog", { name: "Info" });
    expect(info.textContent).toContain("Wrong screenshot");
    await user.click(within(info).getByRole("button", { name: "Dismiss" }));
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(screen.getByRole("dialog", { name: "Info" }).textContent).toContain(
      "Please Attach Payment Screenshot.",
    );
    expect(uploads()).toHaveLength(1);
  });

  it.each([
    ["no picture and no account", true],
    ["no picture", false],
  ])("SUBMIT with %s asks for the screenshot first", async (_n, noAccounts) => {
    if (noAccounts) answers["Api/getbankdetails"] = () => '{"status":200,"data":[]}';
    const { user } = await open();
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(screen.getByRole("dialog", { name: "Info" }).textContent).toContain(
      "Please Attach Payment Screenshot.",
    );
    expect(uploads()).toEqual([]);
  });

  it("a panel without an account sends nothing and keeps the picture", async () => {
    const { user } = await open();
    await user.click(tile("Khalti"));
    picker.answers.push(memoryPicture("k.png"));
    await choose(user, "Gallery");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await flush();
    expect(uploads()).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.querySelector("img.screenshot-thumbnail")).not.toBeNull();
  });

  it("switching tiles drops the picture: a proof goes only with the account it was paid to", async () => {
    const { user } = await open();
    picker.answers.push(memoryPicture("bank.png"));
    await choose(user, "Gallery");
    await user.click(tile("Eseva"));
    expect(document.querySelector("img.screenshot-thumbnail")).toBeNull();
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    expect(screen.getByRole("dialog", { name: "Info" }).textContent).toContain(
      "Please Attach Payment Screenshot.",
    );
    expect(uploads()).toEqual([]);
  });

  it("a tap on the tile already selected brings the prompt back and keeps the picture", async () => {
    const { user } = await open();
    picker.answers.push(memoryPicture("bank.png"));
    await choose(user, "Gallery");
    await user.click(tile("Bank Transfer"));
    expect(document.querySelector("img.screenshot-thumbnail")).toBeNull();
    expect(screen.getByRole("button", { name: "Upload payment screenshot" })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await flush();
    expect(uploads().map((u) => [u.fields.at(-1), u.files[0]?.filename])).toEqual([
      [["bankdetail_id", "3"], "bank.png"],
    ]);
  });

  it("a picture is freed when another replaces it, when a tile switch drops it and when the screen closes", async () => {
    const { user, navigator } = await open();
    const [first, second, third] = ["1.png", "2.png", "3.png"].map((path) => {
      const picture = memoryPicture(path);
      return { picture, release: vi.spyOn(picture, "release") };
    });
    const freed = () => [first, second, third].map((p) => p!.release.mock.calls.length);
    picker.answers.push(first!.picture, second!.picture);
    await choose(user, "Gallery");
    // The same tile keeps it, until a new pick takes its place.
    await user.click(tile("Bank Transfer"));
    expect(freed()).toEqual([0, 0, 0]);
    await choose(user, "Gallery");
    expect(freed()).toEqual([1, 0, 0]);
    await user.click(tile("Eseva"));
    expect(freed()).toEqual([1, 1, 0]);
    // Sent and forgotten, but its thumbnail is still up: freed only when the screen goes.
    picker.answers.push(third!.picture);
    await choose(user, "Camera");
    await user.click(screen.getByRole("button", { name: "SUBMIT" }));
    await flush();
    expect(freed()).toEqual([1, 1, 0]);
    act(() => {
      void navigator.replaceAll({ kind: "page", name: "/Other", element: <div /> });
    });
    await flush();
    expect(freed()).toEqual([1, 1, 1]);
  });

  it("closing the choice dialog ends the pick it waits for", async () => {
    let signal: AbortSignal | undefined;
    setImagePickerPort((_source, s) => {
      signal = s;
      return new Promise(() => {});
    });
    const { user } = await open();
    await choose(user, "Gallery");
    expect(signal?.aborted).toBe(false);
    await user.click(screen.getByTestId("dialog-barrier"));
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    [360, false],
    [1280, true],
    [1920, true],
  ])("one layout at width %i, in the middle column of a wide window", async (width, wide) => {
    await open("1000", width);
    const page = document.querySelector(".payment-method-page");
    expect(page?.closest(".wide-page") != null).toBe(wide);
    // The design sizes in a wide window, as on the page before it; scaled by
    // the window in a narrow one.
    const factor = wide ? 1 : width / 360;
    expect(screen.getByText("Pay Manually")).toHaveStyle({ fontSize: `${18 * factor}px` });
  });
});
