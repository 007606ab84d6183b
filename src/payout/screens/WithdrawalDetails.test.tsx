import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../core/getIt";
import { captureLog } from "../../platform/log";
import { UserData } from "../../shell/models/UserData";
import { imageBaseUrl } from "../../shell/settings";
import { setupServiceLocator, UserDataService } from "../../shell/UserDataService";
import { inProcessBackend, storedCustomer } from "../../test/inProcessBackend";
import { flush, renderApp, setWindowSize } from "../../test/render";
import { formOpenDelayMs } from "./useFormOpener";
import { WithdrawalDetails } from "./WithdrawalDetails";

// The home screen is another area's; only that system back pushes it matters here.
vi.mock("../../home/screens/HomePage", () => ({ HomePage: () => <div>Home</div> }));

interface Sent {
  path: string;
  encoding: "multipart" | "urlencoded" | "none";
  fields: Array<[string, string]>;
}

const banks = [
  { id: "1", bankname: "Nabil Bank", ifsc_code: "N", createdon: "" },
  { id: "2", bankname: "NIC Asia Bank", ifsc_code: "C", createdon: "" },
];

const account = (fields: Record<string, string>): Record<string, string> => ({
  customerid: "7",
  ...fields,
});
const accounts = [
  account({
    id: "11",
    payment_type: "Bank",
    bank_name: "NIC Asia Bank",
    accountno: "0123",
    ifsccode: "NICE",
    account_holder_name: "Asha Rai",
  }),
  account({ id: "12", payment_type: "GooglePay", googlepay_name: "Asha E", googlepay_no: "981" }),
  account({ id: "13", payment_type: "PhonePay", phonepay_name: "Asha K", phonepay_no: "982" }),
  account({ id: "14", payment_type: "Paytm", paytm_name: "Old Paytm" }),
  account({ id: "15", payment_type: "bank", bank_name: "Lower Case Bank" }),
  account({ id: "16", payment_type: "Bank", bank_name: "Nabil Bank", accountno: "555" }),
];

const ok = '{"status":"200","messages":"Saved"}';
const backend = inProcessBackend();
let log: ReturnType<typeof captureLog>;

/** What the screen sent, in order: where (with the query), how encoded, the fields. */
function sent(): Sent[] {
  return backend.sent().map((r) => ({
    path: r.url.replace(/^.*?\/Api\//, "Api/"),
    encoding: r.encoding,
    fields: r.fields,
  }));
}

function customer(imgurl = "") {
  return UserData.fromJson({ customerid: "7", name: "Asha Rai", mobileno: "98", imgurl });
}

beforeEach(() => {
  // The forms' 500 ms wait is skipped by hand; other timers still run on real time.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
  backend.store.banks = banks;
  backend.store.payoutAccounts = accounts.map((a) => ({ ...a }));
  backend.store.customers.push(
    storedCustomer({ customerid: "7", name: "Asha Rai", mobileno: "98" }),
  );
  setupServiceLocator();
  getIt.get(UserDataService).customer = customer();
  log = captureLog();
});

afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
  log.restore();
});

/** A reply that waits until released. */
function gate(text: string) {
  let release: () => void = () => {};
  const reply = new Promise<string>((resolve) => {
    release = () => resolve(text);
  });
  return { answer: () => reply, release };
}

/** Lets the wait before a form or the confirmation opens go by. */
async function formWait() {
  await act(() => vi.advanceTimersByTimeAsync(formOpenDelayMs));
}

async function open(options: { width?: number; name?: string | null } = {}) {
  const name = options.name === undefined ? "WithdrawalDetails" : (options.name ?? undefined);
  const rendered = renderApp(<WithdrawalDetails />, { width: options.width ?? 360, name });
  const app = {
    ...rendered,
    user: userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }),
  };
  await flush();
  const stack = () => app.navigator.stack.map((r) => `${r.kind}:${r.name ?? ""}`);
  const section = (title: string) => screen.getByRole("region", { name: title });
  const expand = async (title: string) => {
    await app.user.click(within(section(title)).getByRole("button", { name: title }));
  };
  const rows = (title: string) =>
    [...section(title).querySelectorAll(".payout-row-text")].map((e) => e.textContent);
  /** Taps a control and waits for the form (or confirmation) opened 500 ms later. */
  const openForm = async (tap: () => Promise<void>, title: string) => {
    await tap();
    await formWait();
    return await screen.findByRole("dialog", { name: title });
  };
  const addNew = (title: string, formTitle: string) =>
    openForm(() => app.user.click(within(section(title)).getByText("Add New")), formTitle);
  const editRow = async (title: string, index: number, formTitle: string) => {
    if (!section(title).querySelector(".section-rows")) await expand(title);
    return openForm(async () => {
      const edit = within(section(title)).getAllByRole("button", { name: "Edit" })[index];
      if (edit) await app.user.click(edit);
    }, formTitle);
  };
  const submit = async (form: HTMLElement) => {
    await app.user.click(within(form).getByRole("button", { name: "SUBMIT" }));
    await flush();
  };
  const writes = () => sent().filter((r) => !r.path.startsWith("Api/get"));
  const asked = (path: string) => sent().filter((r) => r.path.startsWith(path)).length;
  const tapRow = async (title: string, label: "Edit" | "Delete", index = 0) => {
    if (!section(title).querySelector(".section-rows")) await expand(title);
    const button = within(section(title)).getAllByRole("button", { name: label })[index];
    if (!button) throw new Error(`no ${label} button ${index} in ${title}`);
    await app.user.click(button);
  };
  const forms = () => app.navigator.stack.filter((r) => r.kind !== "page").length;
  return {
    ...app,
    stack,
    section,
    expand,
    rows,
    addNew,
    editRow,
    openForm,
    submit,
    writes,
    asked,
    tapRow,
    forms,
  };
}

function messages(form: HTMLElement) {
  return [...form.querySelectorAll(".field-message")].map((e) => e.textContent);
}

describe("opening", () => {
  it("asks for the bank names, then the accounts, and closes both progress dialogs", async () => {
    const names = gate(JSON.stringify({ status: 200, data: banks }));
    backend.answerWith("Api/getbank", names.answer);
    const app = await open();
    // Both requests are under way together, each under its own dialog.
    expect(sent().map((r) => r.path)).toEqual([
      "Api/getbank",
      "Api/getcustomer_bankdetails?customerid=7",
    ]);
    expect(app.stack()).toEqual(["page:/WithdrawalDetails", "dialog:"]);
    await act(async () => names.release());
    await flush();
    expect(app.stack()).toEqual(["page:/WithdrawalDetails"]);
  });

  it("sorts the accounts by kind, in server order, collapsed at start", async () => {
    const app = await open();
    expect(screen.getByText("Withdrawal Details")).toBeInTheDocument();
    expect(screen.getByText("Asha Rai", { selector: ".customer-row *" })).toBeInTheDocument();
    for (const title of ["Bank Details", "E Sewa", "Khalti"]) {
      expect(app.section(title).querySelector(".section-rows")).toBeNull();
      await app.expand(title);
    }
    expect(app.rows("Bank Details")).toEqual(["NIC Asia Bank", "Nabil Bank"]);
    expect(app.rows("E Sewa")).toEqual(["Asha E"]);
    expect(app.rows("Khalti")).toEqual(["Asha K"]);
    expect(screen.queryByText("Old Paytm")).toBeNull();
    expect(screen.queryByText("Lower Case Bank")).toBeNull();
  });

  it("shows the placeholder in a section without accounts only", async () => {
    backend.answerWith("Api/getcustomer_bankdetails", () =>
      JSON.stringify({ status: "200", data: [accounts[1]] }),
    );
    const app = await open();
    for (const title of ["Bank Details", "E Sewa", "Khalti"]) await app.expand(title);
    expect(within(app.section("Bank Details")).getByText("No Data Available.")).toBeVisible();
    expect(within(app.section("Khalti")).getByText("No Data Available.")).toBeVisible();
    expect(within(app.section("E Sewa")).queryByText("No Data Available.")).toBeNull();
  });

  it.each([
    ["", "assets/profilepic.png"],
    ["profile/demo.png", `${imageBaseUrl()}profile/demo.png`],
  ])("the avatar of imgurl %j is %s", async (imgurl, src) => {
    getIt.get(UserDataService).customer = customer(imgurl);
    await open();
    expect(screen.getByAltText("Profile")).toHaveAttribute("src", src);
  });

  it("a failed load shows nothing and leaves the sections empty", async () => {
    backend.answerWith("Api/getcustomer_bankdetails", () => '{"status":"500","messages":"down"}');
    const app = await open();
    await app.expand("Bank Details");
    expect(within(app.section("Bank Details")).getByText("No Data Available.")).toBeVisible();
    expect(app.stack()).toEqual(["page:/WithdrawalDetails"]);
  });
});

describe("the form contract", () => {
  it.each([
    [579, "sheet", "multipart"],
    [580, "dialog", "urlencoded"],
  ] as const)("a window %i wide gets a %s and the %s twin", async (width, kind, encoding) => {
    const app = await open({ width });
    const form = await app.addNew("E Sewa", "Add New E Sewa Number");
    expect(app.stack().at(-1)).toBe(`${kind}:`);
    await app.user.type(within(form).getByLabelText("Name*"), "Asha");
    await app.user.type(within(form).getByLabelText("E Sewa Number *"), "9801");
    await app.submit(form);
    expect(app.writes()).toEqual([
      {
        path: "Api/save_bank",
        encoding,
        fields: [
          ["payment_type", "GooglePay"],
          ["googlepay_name", "Asha"],
          ["googlepay_no", "9801"],
          ["customerid", "7"],
        ],
      },
    ]);
  });

  it("fixes the layout at the tap: a resize during the wait changes nothing", async () => {
    const app = await open({ width: 360 });
    await app.user.click(within(app.section("Khalti")).getByText("Add New"));
    act(() => setWindowSize(1280, 800));
    await formWait();
    await screen.findByRole("dialog", { name: "Add New Khalti Number" });
    expect(app.stack().at(-1)).toBe("sheet:");
  });

  it("keeps the inputs across forms: an edited row fills the next add form", async () => {
    const app = await open();
    const edit = await app.editRow("Bank Details", 0, "Edit Your Bank Account Details");
    expect(within(edit).getByLabelText("Account Number *")).toHaveValue("0123");
    await app.user.click(within(edit).getByRole("button", { name: "Close" }));
    const add = await app.addNew("Bank Details", "Add Your Bank Account");
    expect(within(add).getByLabelText("Account Number *")).toHaveValue("0123");
    expect(within(add).getByLabelText("IFSC *")).toHaveValue("NICE");
    expect(within(add).getByLabelText("Account Holder Name *")).toHaveValue("Asha Rai");
    expect(app.writes()).toEqual([]);
  });

  it("shares the name between the Khalti and the eSewa forms", async () => {
    const app = await open();
    const khalti = await app.addNew("Khalti", "Add New Khalti Number");
    await app.user.type(within(khalti).getByLabelText("Name*"), "Ram");
    await app.user.click(within(khalti).getByRole("button", { name: "Close" }));
    const esewa = await app.addNew("E Sewa", "Add New E Sewa Number");
    expect(within(esewa).getByLabelText("Name*")).toHaveValue("Ram");
    expect(within(esewa).getByLabelText("E Sewa Number *")).toHaveValue("");
  });

  it("a refused SUBMIT shows the messages of empty fields, then in every later form", async () => {
    const app = await open();
    const bank = await app.addNew("Bank Details", "Add Your Bank Account");
    expect(messages(bank)).toEqual(["", "", ""]);
    await app.submit(bank);
    expect(messages(bank)).toEqual([
      "Please add account number.",
      "Please add IFSC Code.",
      "Please add account holder name.",
    ]);
    await app.user.type(within(bank).getByLabelText("Account Number *"), "   ");
    await app.user.type(within(bank).getByLabelText("IFSC *"), "X");
    await app.submit(bank);
    expect(messages(bank)).toEqual(["", "", "Please add account holder name."]);
    await app.user.click(within(bank).getByRole("button", { name: "Close" }));
    const esewa = await app.addNew("E Sewa", "Add New E Sewa Number");
    expect(messages(esewa)).toEqual(["Please enter username.", "Please Googlepay no."]);
    expect(app.writes()).toEqual([]);
  });

  it.each([
    ["E Sewa", 0, "addEsewa", "assets/eseva.png", "Please enter username.", "Please Googlepay no."],
    [
      "E Sewa",
      1,
      "editEsewa",
      "assets/eseva.png",
      "Please enter username",
      "Please enter E Sewa no.",
    ],
    [
      "Khalti",
      0,
      "addKhalti",
      "assets/khalti.png",
      "Please enter username",
      "Please enter Khalti no.",
    ],
    [
      "Khalti",
      1,
      "editKhalti",
      "assets/eseva.png",
      "Please enter username",
      "Please enter phonepay no.",
    ],
  ] as const)(
    "%s form %i (%s): picture and messages",
    async (title, edit, _k, picture, name, number) => {
      const app = await open();
      const formTitle = title === "E Sewa" ? "Add New E Sewa Number" : "Add New Khalti Number";
      const form = edit
        ? await app.editRow(title, 0, formTitle)
        : await app.addNew(title, formTitle);
      expect(form.querySelector(".form-title")?.previousElementSibling).toHaveAttribute(
        "src",
        picture,
      );
      const nameField = within(form).getByLabelText("Name*");
      const numberField = within(form).getByLabelText(`${title} Number *`);
      await app.user.clear(nameField);
      await app.user.clear(numberField);
      await app.submit(form);
      expect(messages(form)).toEqual([name, number]);
      expect(app.writes()).toEqual([]);
    },
  );

  it("an edit sends its row's id last, the kind fixed, the name before the number", async () => {
    const app = await open({ width: 800, name: null });
    const form = await app.editRow("Khalti", 0, "Add New Khalti Number");
    await app.user.type(within(form).getByLabelText("Khalti Number *"), "5");
    await app.submit(form);
    expect(app.writes()).toEqual([
      {
        path: "Api/edit_bank",
        encoding: "urlencoded",
        fields: [
          ["payment_type", "PhonePay"],
          ["phonepay_name", "Asha K"],
          ["phonepay_no", "9825"],
          ["customerid", "7"],
          ["id", "13"],
        ],
      },
    ]);
  });
});

describe("the bank forms", () => {
  it.each([
    ["its own listed bank", "NIC Asia Bank", null, "NIC Asia Bank", "Nabil Bank"],
    ["its own bank, which the list does not name", "Old Bank", null, "Old Bank", "Nabil Bank"],
    ["a bank chosen in it", "Old Bank", "NIC Asia Bank", "NIC Asia Bank", "NIC Asia Bank"],
  ] as const)(
    "an edit shows and sends %s; the next add form starts on the bank chosen on the screen",
    async (_c, own, choose, sentBank, addBank) => {
      backend.answerWith("Api/getcustomer_bankdetails", () =>
        JSON.stringify({ status: 200, data: [{ ...accounts[0], bank_name: own }] }),
      );
      // A refusal keeps the form open, so that the add form opens on this screen.
      backend.answerWith("Api/edit_bank", () => '{"status":"400","messages":"Try later"}');
      const app = await open();
      const edit = await app.editRow("Bank Details", 0, "Edit Your Bank Account Details");
      const dropdown = within(edit).getByRole("combobox", { name: "Bank" });
      expect(dropdown).toHaveTextContent(own);
      if (choose) {
        await app.user.click(dropdown);
        await app.user.click(await screen.findByRole("option", { name: choose }));
        expect(dropdown).toHaveTextContent(choose);
      }
      await app.submit(edit);
      expect(app.writes()).toEqual([
        {
          path: "Api/edit_bank",
          encoding: "multipart",
          fields: [
            ["payment_type", "Bank"],
            ["bank_name", sentBank],
            ["accountno", "0123"],
            ["ifsccode", "NICE"],
            ["account_holder_name", "Asha Rai"],
            ["customerid", "7"],
            ["id", "11"],
          ],
        },
      ]);
      const info = screen.getByRole("dialog", { name: "Info" });
      await app.user.click(within(info).getByRole("button", { name: "Dismiss" }));
      await app.user.click(within(edit).getByRole("button", { name: "Close" }));
      const add = await app.addNew("Bank Details", "Add Your Bank Account");
      expect(within(add).getByRole("combobox", { name: "Bank" })).toHaveTextContent(addBank);
    },
  );

  it("a bank chosen in the dropdown shows at once, is sent and stays for the next form", async () => {
    const app = await open();
    const add = await app.addNew("Bank Details", "Add Your Bank Account");
    const dropdown = within(add).getByRole("combobox", { name: "Bank" });
    expect(dropdown).toHaveTextContent("Nabil Bank");
    await app.user.click(dropdown);
    await app.user.click(await screen.findByRole("option", { name: "NIC Asia Bank" }));
    expect(dropdown).toHaveTextContent("NIC Asia Bank");
    await app.user.type(within(add).getByLabelText("Account Number *"), "1");
    await app.user.type(within(add).getByLabelText("IFSC *"), "2");
    await app.user.type(within(add).getByLabelText("Account Holder Name *"), "3");
    await app.submit(add);
    expect(app.writes()[0]?.fields.slice(0, 2)).toEqual([
      ["payment_type", "Bank"],
      ["bank_name", "NIC Asia Bank"],
    ]);
  });

  it("without bank names the dropdown is disabled and SUBMIT sends nothing", async () => {
    backend.answerWith("Api/getbank", () => '{"status":200,"data":[]}');
    const app = await open();
    const add = await app.addNew("Bank Details", "Add Your Bank Account");
    expect(within(add).getByRole("combobox", { name: "Bank" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    for (const label of ["Account Number *", "IFSC *", "Account Holder Name *"]) {
      await app.user.type(within(add).getByLabelText(label), "1");
    }
    await app.submit(add);
    expect(app.writes()).toEqual([]);
  });
});

describe("sending once, refusals and results", () => {
  async function fillEsewa(app: Awaited<ReturnType<typeof open>>) {
    const form = await app.addNew("E Sewa", "Add New E Sewa Number");
    await app.user.type(within(form).getByLabelText("Name*"), "A");
    await app.user.type(within(form).getByLabelText("E Sewa Number *"), "1");
    return form;
  }

  it("a second SUBMIT while the save waits sends nothing; after a refusal it sends again", async () => {
    const pending = gate('{"status":"400","messages":"Number taken"}');
    backend.answerWith("Api/save_bank", pending.answer);
    const app = await open();
    const form = await fillEsewa(app);
    await app.submit(form);
    // The progress dialog covers the form; a key press still reaches SUBMIT.
    act(() => within(form).getByRole("button", { name: "SUBMIT" }).click());
    expect(app.writes()).toHaveLength(1);
    await act(async () => pending.release());
    await flush();
    const info = screen.getByRole("dialog", { name: "Info" });
    expect(info).toHaveTextContent("Number taken");
    await app.user.click(within(info).getByRole("button", { name: "Dismiss" }));
    backend.answerWith("Api/save_bank", () => '{"status":"400"}');
    await app.submit(form);
    expect(app.writes()).toHaveLength(2);
    expect(screen.getByRole("dialog", { name: "Info" })).toHaveTextContent("null");
    // The form stays open with its texts.
    expect(within(form).getByLabelText("Name*")).toHaveValue("A");
  });

  // What the server lists after a write: one account more, one renamed.
  const afterWrite = [
    ...accounts.map((a) => (a.id === "13" ? { ...a, phonepay_name: "Asha K2" } : a)),
    account({ id: "17", payment_type: "GooglePay", googlepay_name: "A", googlepay_no: "1" }),
  ];

  it.each([
    ["save", "a sheet on a named screen", true, 360, "WithdrawalDetails"],
    ["edit", "a sheet on an unnamed screen", true, 360, null],
    ["save", "a dialog on a named screen", false, 1280, "WithdrawalDetails"],
    ["edit", "a dialog on a named screen", false, 1280, "WithdrawalDetails"],
    ["save", "a dialog on an unnamed screen", true, 1280, null],
  ] as const)(
    "a %s from %s closes the form; a new screen opens: %s",
    async (write, _c, pushed, width, name) => {
      const app = await open({ width, name });
      const form =
        write === "save"
          ? await fillEsewa(app)
          : await app.editRow("Khalti", 0, "Add New Khalti Number");
      backend.answerWith("Api/getcustomer_bankdetails", () =>
        JSON.stringify({ status: 200, data: afterWrite }),
      );
      await app.submit(form);
      await flush();
      expect(form).not.toBeInTheDocument();
      const below = [`page:${name ? `/${name}` : ""}`, "dialog:"];
      expect(app.stack()).toEqual(pushed ? [...below, "page:/WithdrawalDetails"] : below);
      expect(screen.getAllByText("Withdraw Successfully.")).toHaveLength(1);
      // The accounts are asked once more: by the new screen, or else by this one.
      expect([app.asked("Api/getbank"), app.asked("Api/getcustomer_bankdetails")]).toEqual(
        pushed ? [2, 2] : [1, 2],
      );
      expect(app.writes()).toHaveLength(1);
      if (pushed) return;
      const info = screen.getByRole("dialog", { name: "Info" });
      await app.user.click(within(info).getByRole("button", { name: "Dismiss" }));
      if (!app.section("E Sewa").querySelector(".section-rows")) await app.expand("E Sewa");
      if (!app.section("Khalti").querySelector(".section-rows")) await app.expand("Khalti");
      expect(app.rows("E Sewa")).toEqual(["Asha E", "A"]);
      expect(app.rows("Khalti")).toEqual(["Asha K2"]);
    },
  );

  it.each([
    ["a named screen", "WithdrawalDetails", false],
    ["an unnamed screen", null, true],
  ] as const)(
    "a delete confirmed twice on %s sends once and closes the confirmation",
    async (_c, name, pushed) => {
      const pending = gate(ok);
      backend.answerWith("Api/delete_bank", pending.answer);
      const app = await open({ name });
      const confirm = await app.openForm(
        () => app.tapRow("Khalti", "Delete"),
        "Delete Bank Details",
      );
      expect(confirm).toHaveTextContent("Are you sure , you want to delete?");
      const button = within(confirm).getByRole("button", { name: "Confirm" });
      await app.user.click(button);
      // The progress dialog covers it; a key press still reaches Confirm.
      act(() => button.click());
      backend.answerWith("Api/getcustomer_bankdetails", () =>
        JSON.stringify({ status: 200, data: accounts.filter((a) => a.id !== "13") }),
      );
      await act(async () => pending.release());
      await flush();
      expect(app.writes()).toEqual([
        {
          path: "Api/delete_bank",
          encoding: "multipart",
          fields: [
            ["customerid", "7"],
            ["id", "13"],
          ],
        },
      ]);
      expect(confirm).not.toBeInTheDocument();
      const below = [`page:${name ? `/${name}` : ""}`, "dialog:"];
      expect(app.stack()).toEqual(pushed ? [...below, "page:/WithdrawalDetails"] : below);
      expect(screen.getByText("ID deleted Successfully.")).toBeInTheDocument();
      // Under a new screen the old one keeps the row; without one the list is asked again.
      expect(app.asked("Api/getcustomer_bankdetails")).toBe(2);
      const texts = [...document.querySelectorAll(".payout-row-text")].map((e) => e.textContent);
      expect(texts).toEqual(pushed ? ["Asha K"] : []);
    },
  );

  it("a refused delete shows nothing and Confirm can be tapped again; Cancel closes", async () => {
    backend.answerWith("Api/delete_bank", () => '{"status":"404","messages":"gone"}');
    const app = await open();
    await app.expand("E Sewa");
    const confirm = await app.openForm(
      () => app.user.click(within(app.section("E Sewa")).getByRole("button", { name: "Delete" })),
      "Delete Bank Details",
    );
    await app.user.click(within(confirm).getByRole("button", { name: "Confirm" }));
    await flush();
    expect(app.stack()).toEqual(["page:/WithdrawalDetails", "dialog:"]);
    await app.user.click(within(confirm).getByRole("button", { name: "Confirm" }));
    await flush();
    expect(app.writes()).toHaveLength(2);
    await app.user.click(within(confirm).getByRole("button", { name: "Cancel" }));
    expect(app.stack()).toEqual(["page:/WithdrawalDetails"]);
  });
});

describe("the wait before a form", () => {
  it("opens the form at 500 ms after the tap, not before", async () => {
    const app = await open();
    await waitFor(() => expect(app.stack()).toEqual(["page:/WithdrawalDetails"]));
    // One synchronous stretch, so that no real time slips onto the clock.
    act(() => {
      within(app.section("E Sewa")).getByText("Add New").click();
      vi.advanceTimersByTime(499);
    });
    await act(async () => {});
    expect(app.forms()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(app.forms()).toBe(1);
    expect(screen.getByRole("dialog", { name: "Add New E Sewa Number" })).toBeInTheDocument();
  });
});

describe("one form at a time", () => {
  type App = Awaited<ReturnType<typeof open>>;
  const addNew = (title: string) => (app: App) =>
    app.user.click(within(app.section(title)).getByText("Add New"));

  it.each([
    ["the edit of another row", (app: App) => app.tapRow("Bank Details", "Edit", 1)],
    ["the edit of an E Sewa row", (app: App) => app.tapRow("E Sewa", "Edit")],
    ["an Add New", addNew("Khalti")],
    ["a delete", (app: App) => app.tapRow("Khalti", "Delete")],
  ])("%s tapped during the wait does nothing; SUBMIT posts the first row", async (_c, second) => {
    const app = await open();
    for (const title of ["Bank Details", "E Sewa", "Khalti"]) await app.expand(title);
    await app.tapRow("Bank Details", "Edit", 0);
    await second(app);
    await formWait();
    await formWait();
    expect(app.forms()).toBe(1);
    const form = screen.getByRole("dialog", { name: "Edit Your Bank Account Details" });
    expect(within(form).getByLabelText("Account Number *")).toHaveValue("0123");
    // Nor does a tap that reaches the screen while the form is open.
    act(() => within(app.section("E Sewa")).getByText("Add New").click());
    await formWait();
    expect(app.forms()).toBe(1);
    await app.submit(form);
    expect(app.writes()).toEqual([
      {
        path: "Api/edit_bank",
        encoding: "multipart",
        fields: [
          ["payment_type", "Bank"],
          ["bank_name", "NIC Asia Bank"],
          ["accountno", "0123"],
          ["ifsccode", "NICE"],
          ["account_holder_name", "Asha Rai"],
          ["customerid", "7"],
          ["id", "11"],
        ],
      },
    ]);
  });

  it.each([
    ["an add form", addNew("Bank Details")],
    ["the delete confirmation", (app: App) => app.tapRow("Khalti", "Delete")],
  ])("system back during the wait of %s opens nothing and leads nowhere", async (_c, tap) => {
    const app = await open();
    await tap(app);
    await act(async () => app.navigator.handleSystemBack());
    await formWait();
    expect(app.stack()).toEqual(["page:/WithdrawalDetails"]);
    // The next tap opens its form.
    await app.addNew("E Sewa", "Add New E Sewa Number");
    expect(app.forms()).toBe(1);
  });
});

describe("system back and the back arrow", () => {
  it.each([360, 1280])(
    "the arrow closes the screen and opens nothing (width %i)",
    async (width) => {
      const app = await open({ width });
      await app.user.click(screen.getByRole("button", { name: "Back" }));
      await flush();
      expect(app.stack()).toEqual([]);
    },
  );

  it("system back pushes a new home above the screen, which stays", async () => {
    const app = await open();
    await act(async () => app.navigator.handleSystemBack());
    await waitFor(() => expect(app.stack()).toEqual(["page:/WithdrawalDetails", "page:/HomePage"]));
  });
});
