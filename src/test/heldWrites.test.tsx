import { act, screen, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { passwordChange } from "../auth/OTPVerificationBloc";
import { registration } from "../auth/RegistrationBloc";
import { ChangePassword } from "../auth/screens/ChangePassword";
import { RegistrationScreen } from "../auth/screens/RegistrationScreen";
import { Bloc } from "../core/bloc/Bloc";
import { getIt } from "../core/getIt";
import { navigationService } from "../core/navigation/NavigationService";
import { type Intent, sendOnce, unknownOutcomeText } from "../core/sendOnce";
import { type JsonObject, parseJson } from "../core/values/json";
import { sendsWrite, type Write } from "../core/write";
import { idWithdrawal, purchase } from "../ids/IDDetailsBloc";
import { idRefill } from "../ids/IdRefill";
import { IDData } from "../ids/models/IDData";
import { MyIDData } from "../ids/models/MyIDData";
import { CreateID } from "../ids/screens/CreateID";
import { IndividualAndBusinessId } from "../ids/screens/IndividualAndBusinessId";
import { WithdrawalFromExchangeIdScreen } from "../ids/screens/WithdrawalFromExchangeIdScreen";
import {
  deletePayoutAccount,
  editPayoutAccount,
  savePayoutAccount,
} from "../payout/BankDetailsBloc";
import { WithdrawalDetails } from "../payout/screens/WithdrawalDetails";
import { setImagePickerPort } from "../platform/imagePicker";
import { PreferenceStore } from "../platform/preferences";
import { setToastPort } from "../platform/toast";
import { UserData } from "../shell/models/UserData";
import { setupServiceLocator, UserDataService } from "../shell/UserDataService";
import { deposit } from "../wallet/PaymentMethodBloc";
import { withdrawal } from "../wallet/PaymentMethodWithdrawBloc";
import { PaymentMethod } from "../wallet/screens/PaymentMethod";
import { PaymentMethodWithdraw } from "../wallet/screens/PaymentMethodWithdraw";
import { MemoryPreferencesBackend, memoryPicture } from "./fakePorts";
import { inProcessBackend } from "./inProcessBackend";
import { flush, renderApp } from "./render";

// Every write's screen, its intent held: a tap on its send sends nothing and
// reaches no processor, and once the outcome is unknown it says so. The same
// tap with the intent free sends, so the screen was ready to send.

vi.mock("../home/screens/HomePage", () => ({ HomePage: () => <div>Home</div> }));
vi.mock("../home/screens/Notifications", () => ({ Notifications: () => <div>Bell</div> }));

const backend = inProcessBackend();
let toasts: string[] = [];
let restoreToast: ReturnType<typeof setToastPort>;
let restorePicker: ReturnType<typeof setImagePickerPort>;

beforeEach(() => {
  PreferenceStore.setBackend(new MemoryPreferencesBackend());
  setupServiceLocator();
  // The seeded demo customer, whose accounts and IDs the stand-in back end knows.
  getIt.get(UserDataService).customer = UserData.fromJson({
    customerid: "1",
    name: "Demo Customer",
    mobileno: "9800000001",
  });
  toasts = [];
  restoreToast = setToastPort((text) => toasts.push(text));
  restorePicker = setImagePickerPort(async () => memoryPicture("/DCIM/slip.png"));
  backend.answerWith("Api/getwallet", () => '{"status":200,"data":[],"balance":"5000"}');
});

afterEach(() => {
  setToastPort(restoreToast);
  setImagePickerPort(restorePicker);
  getIt.reset();
});

const exchange = IDData.fromJson(
  parseJson(
    '{"id":"3","name":"Royal Exchange","website":"","imgurl":"","demoid":"","demopassword":"","min_refill":"100","min_withdrwal":"200","min_maintain_bal":"50","max_withdrawal":"5000","range_from":"","range_to":"","beton":[]}',
  ) as JsonObject,
);
// The customer's Lotus Book ID, as the stand-in back end seeds it.
const lotus = MyIDData.fromJson(
  parseJson(
    '{"id":"1","exchange_id":"2","customerid":"1","username":"demo_lotus","password":"","amount":"1500","status":"1","type":"1","name":"Lotus Book","website":"","imgurl":"","min_refill":"500"}',
  ) as JsonObject,
);

type Named = (name: string) => HTMLElement;
const button: Named = (name) => screen.getByRole("button", { name });
const field: Named = (label) => screen.getByLabelText(label);

/** A write's screen: how it opens, its write there, and the tap on its send with the form ready. */
interface HeldCase {
  name: string;
  screen: () => ReactNode;
  /** The page the screen's route bears, when the screen pushes itself above another. */
  over?: string;
  write: Write<void>;
  path: string;
  send: (user: UserEvent) => Promise<void>;
  toast?: true;
}

async function inForm(title: string, open: () => Promise<void>): Promise<HTMLElement> {
  await open();
  return await screen.findByRole("dialog", { name: title }, { timeout: 2000 });
}

const rowButton = async (user: UserEvent, section: string, label: "Edit" | "Delete") => {
  const region = screen.getByRole("region", { name: section });
  await user.click(within(region).getByRole("button", { name: section }));
  await user.click(within(region).getAllByRole("button", { name: label })[0] as HTMLElement);
};

const cases: HeldCase[] = [
  {
    name: "the password change",
    screen: () => <ChangePassword mobile="9800000001" />,
    over: "Profile",
    write: passwordChange,
    path: "Api/passwordchange",
    send: async (user) => {
      await user.type(field("Password *"), "n3w pass");
      await user.type(field("Confirm Password *"), "n3w pass");
      await user.click(button("SUBMIT"));
    },
  },
  {
    name: "the registration",
    screen: () => <RegistrationScreen mobile="9811111111" />,
    over: "LoginScreen",
    write: registration,
    path: "Api/savecustomer",
    send: async (user) => {
      await user.type(field("NAME"), "Asha Rai");
      await user.type(field("PASSWORD"), "Secret1!");
      await user.type(field("CONFIRM PASSWORD"), "Secret1!");
      await user.type(field("REFFERAL/PROMO CODE"), "MORV1001");
      await user.click(button("SUBMIT"));
    },
  },
  {
    name: "the deposit",
    screen: () => <PaymentMethod amount="1500" />,
    write: deposit,
    path: "Api/savedeposite",
    send: async (user) => {
      await user.click(button("Upload payment screenshot"));
      const choice = screen.getByRole("dialog", { name: "Choose option" });
      await user.click(within(choice).getByRole("button", { name: "Gallery" }));
      await flush();
      await user.click(button("SUBMIT"));
    },
  },
  {
    name: "the withdrawal",
    screen: () => <PaymentMethodWithdraw amount="2000" />,
    write: withdrawal,
    path: "Api/savewithdrawal",
    send: (user) => user.click(button("SUBMIT")),
  },
  {
    name: "a new payout account",
    screen: () => <WithdrawalDetails />,
    write: savePayoutAccount.on("GooglePay"),
    path: "Api/save_bank",
    send: async (user) => {
      const region = screen.getByRole("region", { name: "E Sewa" });
      const form = await inForm("Add New E Sewa Number", () =>
        user.click(within(region).getByText("Add New")),
      );
      await user.type(within(form).getByLabelText("Name*"), "Asha");
      await user.type(within(form).getByLabelText("E Sewa Number *"), "9801");
      await user.click(within(form).getByRole("button", { name: "SUBMIT" }));
    },
  },
  {
    name: "a payout account's edit",
    screen: () => <WithdrawalDetails />,
    write: editPayoutAccount.on("11"),
    path: "Api/edit_bank",
    send: async (user) => {
      const form = await inForm("Edit Your Bank Account Details", () =>
        rowButton(user, "Bank Details", "Edit"),
      );
      await user.click(within(form).getByRole("button", { name: "SUBMIT" }));
    },
  },
  {
    name: "a payout account's delete",
    screen: () => <WithdrawalDetails />,
    write: deletePayoutAccount.on("13"),
    path: "Api/delete_bank",
    send: async (user) => {
      const confirm = await inForm("Delete Bank Details", () =>
        rowButton(user, "Khalti", "Delete"),
      );
      await user.click(within(confirm).getByRole("button", { name: "Confirm" }));
    },
  },
  {
    name: "the purchase of an ID",
    screen: () => <CreateID idData={exchange} />,
    write: purchase,
    path: "Api/create_id",
    send: async (user) => {
      await user.type(field("User Name*"), "sky_1");
      await user.type(field("Deposit Coins*"), "300");
      await user.type(field("Password*"), "Sky@Pass1");
      await user.click(button("CONTINUE"));
    },
  },
  {
    name: "the withdrawal from an ID",
    screen: () => <WithdrawalFromExchangeIdScreen exchangeId="2" idType="1" />,
    write: idWithdrawal,
    path: "Api/savewithdrawal_from_id",
    send: async (user) => {
      await user.type(field("Withdraw coin*"), "700");
      await user.click(button("Withdraw Coins"));
    },
  },
  {
    name: "the refill of an ID",
    screen: () => <IndividualAndBusinessId />,
    write: idRefill.on(lotus),
    path: "Api/idrecharge",
    send: async (user) => {
      await user.click(button("Lotus Book"));
      await user.click(button("Refill"));
      const sheet = screen.getByRole("dialog", { name: "Refill" });
      await user.type(within(sheet).getByLabelText("Deposit Coins*"), "600");
      // While the refill waits its button says so; it is the same button.
      await user.click(within(sheet).getByRole("button", { name: /^CONTINUE/ }));
    },
    toast: true,
  },
];

/** Opens the screen as the app does: over another page when it pushes itself. */
async function open(held: HeldCase) {
  let app: ReturnType<typeof renderApp>;
  if (held.over) {
    app = renderApp(<div>below</div>, { name: held.over });
    act(() => navigationService.navigateTo("Screen", held.screen()));
  } else {
    app = renderApp(held.screen(), { name: "Screen" });
  }
  await flush();
  const page = app.navigator.topPage;
  if (!page) throw new Error("no page");
  return { ...app, context: { navigator: app.navigator, route: page } };
}

const sent = (held: HeldCase) => backend.sent().filter((r) => r.path === held.path).length;

describe.each(cases)("$name, held", (held) => {
  let intent: Intent | null = null;
  afterEach(() => {
    // A waiting intent counts as a write under way until it ends.
    if (intent) sendOnce.end(intent, false);
    intent = null;
  });

  it.each(["waiting", "unknown"] as const)(
    "while %s, the tap sends nothing and adds no write to a processor",
    async (state) => {
      const app = await open(held);
      const taken = held.write.intent(app.context);
      expect(sendOnce.take(taken)).toBe("free");
      if (state === "unknown") sendOnce.end(taken, true);
      else intent = taken;
      const add = vi.spyOn(Bloc.prototype, "add");
      try {
        await held.send(app.user);
        await flush();
        expect(add.mock.calls.filter(([event]) => sendsWrite(event))).toEqual([]);
      } finally {
        add.mockRestore();
      }
      expect(sent(held)).toBe(0);
      if (state === "unknown") {
        if (held.toast) expect(toasts).toContain(unknownOutcomeText);
        else
          expect(screen.getByRole("dialog", { name: "Info" })).toHaveTextContent(
            unknownOutcomeText,
          );
      }
    },
  );

  it("free, the same tap sends", async () => {
    const app = await open(held);
    await held.send(app.user);
    await flush();
    expect(sent(held)).toBe(1);
  });
});
