import type { ReactNode } from "react";
import { getIt } from "../core/getIt";
import type { BuildContext } from "../core/navigation/BuildContext";
import { navigationService } from "../core/navigation/NavigationService";
import type { NavigatorState, Route, RouteOptions } from "../core/navigation/Navigator";
import type { Write } from "../core/write";
import { DialogUtil } from "../shell/DialogUtil";
import { screens } from "../shell/screens";
import { UserDataService } from "../shell/UserDataService";
import {
  type BankDetailsBloc,
  BankDetailsCompleteState,
  BankDetailsListCompleteState,
  type BankDetailsState,
  BankNameCompleteState,
  DeleteBankDetails,
  DeleteBankDetailsCompleteState,
  GetBankDetails,
  GetBankName,
  GooglepayCompleteState,
  PhonepayCompleteState,
  payoutIntents,
} from "./BankDetailsBloc";
import type { BankData } from "./models/BankData";
import {
  type BankDetails,
  paymentTypeBank,
  paymentTypeGooglePay,
  paymentTypePhonePay,
} from "./models/BankDetails";

// The payout-accounts screen's state: its lists, the inputs the forms share,
// and the one form at a time that waits 500 ms before it opens.

/** Delay before a form or the delete confirmation opens. */
export const formOpenDelayMs = 500;

/** A text input the forms bind to; the screen keeps it across forms. */
export class TextInput {
  constructor(public text = "") {}
}

export type BankFormKind = "add" | "edit";
export type WalletFormKind = "addEsewa" | "editEsewa" | "addKhalti" | "editKhalti";

/** What the screen draws for the state: the forms and the delete confirmation. */
export interface WithdrawalForms {
  bank(
    state: _WithdrawalDetailsState,
    kind: BankFormKind,
    row: BankDetails | undefined,
    wide: boolean,
  ): ReactNode;
  wallet(
    state: _WithdrawalDetailsState,
    kind: WalletFormKind,
    row: BankDetails | undefined,
    wide: boolean,
  ): ReactNode;
  deleteConfirmation(onCancel: () => void, onConfirm: () => void): ReactNode;
}

interface Opening {
  cancelled: boolean;
  /** Set once it has opened. */
  route: { navigator: NavigatorState; route: Route } | null;
}

/**
 * The screen's state: the lists, the inputs every form shares and the form
 * openers. Forms are routes of their own, so they read and redraw through it.
 */
export class _WithdrawalDetailsState {
  constructor(private readonly forms: WithdrawalForms) {}

  readonly userDataService = getIt.get(UserDataService);
  bankNameList: BankData[] = [];
  selectedBank: BankData | null = null;
  accountNoInput = new TextInput();
  ifscInput = new TextInput();
  holderNameInput = new TextInput();
  walletNameInput = new TextInput();
  esewaNoInput = new TextInput();
  khaltiNoInput = new TextInput();
  screenContext: BuildContext | undefined;
  listenerContext: BuildContext | undefined;
  readonly bankList: BankDetails[] = [];
  readonly esewaList: BankDetails[] = [];
  readonly khaltiList: BankDetails[] = [];
  submitted = false;

  /** The state's own build context and the latest layout. */
  context!: BuildContext;
  wide = false;
  bloc!: () => BankDetailsBloc;
  mounted = false;

  /**
   * The form or confirmation waiting to open, or open (its route set): one at
   * a time, so that no two forms share the inputs.
   */
  private opening: Opening | null = null;

  private version = 0;
  private readonly watchers = new Set<() => void>();

  readonly subscribe = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  readonly snapshot = () => this.version;

  /** Redraws the screen and any open form. */
  setState(change?: () => void): void {
    change?.();
    this.version++;
    for (const watcher of [...this.watchers]) watcher();
  }

  get customerid(): string {
    return this.userDataService._userdata.customerid;
  }

  initState(): void {
    const bloc = this.bloc();
    bloc.add(new GetBankName(this.context));
    bloc.add(new GetBankDetails(this.context, this.customerid));
  }

  /** The screen's state listener. */
  onState(state: BankDetailsState): void {
    this.listenerContext = this.context;
    const context = this.listenerContext;
    if (state instanceof BankNameCompleteState) {
      this.setState(() => {
        this.bankNameList = state.data;
        // An empty list leaves the choice as it was.
        if (state.data.length > 0) this.selectedBank = state.data[0] ?? null;
      });
    } else if (state instanceof BankDetailsListCompleteState) {
      this.setState(() => {
        // A reload after a write replaces what the lists held.
        this.bankList.length = 0;
        this.esewaList.length = 0;
        this.khaltiList.length = 0;
        this.getListDetails(state.data);
      });
    } else if (
      state instanceof BankDetailsCompleteState ||
      state instanceof GooglepayCompleteState ||
      state instanceof PhonepayCompleteState
    ) {
      void DialogUtil.showInfoDialog("Info", "Withdraw Successfully.", context);
      this.afterWrite();
    } else if (state instanceof DeleteBankDetailsCompleteState) {
      void DialogUtil.showInfoDialog("Info", "ID deleted Successfully.", context);
      this.afterWrite();
    }
  }

  /**
   * After a write: the fresh copy of the screen, when the navigation service
   * pushes one (it skips it on a screen of the same name), then the form or
   * confirmation closes, so that it cannot send again. A screen that no copy
   * covers reloads its own accounts.
   */
  private afterWrite(): void {
    const navigator = navigationService.navigator;
    const before = navigator.topPage;
    screens.navigateTo("WithdrawalDetails");
    const covered = navigator.topPage !== before;
    const form = this.opening?.route;
    if (form) form.navigator.remove(form.route);
    if (!covered) this.bloc().add(new GetBankDetails(this.context, this.customerid));
  }

  /** Sorts the accounts into the three sections; other kinds are not kept. */
  getListDetails(list: readonly BankDetails[]): void {
    for (const account of list) {
      if (account.payment_type === paymentTypeBank) this.bankList.push(account);
      else if (account.payment_type === paymentTypeGooglePay) this.esewaList.push(account);
      else if (account.payment_type === paymentTypePhonePay) this.khaltiList.push(account);
      else continue;
      this.setState();
    }
  }

  /** Where a form's SUBMIT sends: the listener's context, or the screen's before any state. */
  get submitContext(): BuildContext {
    return this.listenerContext ?? this.context;
  }

  /**
   * Whether a SUBMIT or "Confirm" of `write` may send now: not while it
   * awaits its reply, nor once its outcome is unknown (which it says).
   */
  maySend(write: Write<void>, context: BuildContext = this.submitContext): boolean {
    return !DialogUtil.writeHeld(context, write);
  }

  private wait(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, formOpenDelayMs));
  }

  /**
   * Waits, then pushes what `open` gives; resolves when it closes. A tap while
   * another form waits or is open does nothing.
   */
  private async openOnce(
    open: () => { navigator: NavigatorState; routeOptions: RouteOptions },
    beforeWait?: () => void,
  ): Promise<void> {
    if (this.opening) return;
    const opening: Opening = { cancelled: false, route: null };
    this.opening = opening;
    try {
      beforeWait?.();
      await this.wait();
      if (!this.mounted || opening.cancelled) return;
      const { navigator, routeOptions } = open();
      const closed = navigator.push(routeOptions);
      const route = navigator.top;
      if (route) opening.route = { navigator, route };
      await closed;
    } finally {
      if (this.opening === opening) this.opening = null;
    }
  }

  /** System back while a form waits to open: the opening is called off. */
  cancelOpening(): boolean {
    const opening = this.opening;
    if (!opening || opening.route !== null) return false;
    opening.cancelled = true;
    this.opening = null;
    return true;
  }

  /** Reads the layout now, waits, then opens the sheet (narrow) or the dialog (wide). */
  private openForm(form: (wide: boolean) => ReactNode, beforeWait?: () => void) {
    const wide = this.wide;
    return this.openOnce(
      () => ({
        navigator: (wide ? this.context : (this.screenContext ?? this.context)).navigator,
        routeOptions: { kind: wide ? "dialog" : "sheet", dismissible: true, element: form(wide) },
      }),
      beforeWait,
    );
  }

  private openBankForm(kind: BankFormKind, row?: BankDetails, beforeWait?: () => void) {
    return this.openForm((wide) => this.forms.bank(this, kind, row, wide), beforeWait);
  }

  private openWalletForm(kind: WalletFormKind, row?: BankDetails, beforeWait?: () => void) {
    return this.openForm((wide) => this.forms.wallet(this, kind, row, wide), beforeWait);
  }

  addBankDetails(): Promise<void> {
    return this.openBankForm("add");
  }

  editBankDetails(row: BankDetails): Promise<void> {
    return this.openBankForm("edit", row, () => {
      this.accountNoInput = new TextInput(row.accountno);
      this.ifscInput = new TextInput(row.ifsccode);
      this.holderNameInput = new TextInput(row.account_holder_name);
    });
  }

  googlePayDetails(): Promise<void> {
    return this.openWalletForm("addEsewa");
  }

  editgooglePayDetails(row: BankDetails): Promise<void> {
    return this.openWalletForm("editEsewa", row, () => {
      this.walletNameInput = new TextInput(row.googlepay_name);
      this.esewaNoInput = new TextInput(row.googlepay_no);
    });
  }

  phonePayDetails(): Promise<void> {
    return this.openWalletForm("addKhalti");
  }

  editphonePayDetails(row: BankDetails): Promise<void> {
    return this.openWalletForm("editKhalti", row, () => {
      this.walletNameInput = new TextInput(row.phonepay_name);
      this.khaltiNoInput = new TextInput(row.phonepay_no);
    });
  }

  deleteDialog(id: string): Promise<void> {
    return this.openOnce(() => {
      const context = this.context;
      return {
        navigator: context.navigator,
        routeOptions: {
          kind: "dialog",
          dismissible: true,
          element: this.forms.deleteConfirmation(
            () => context.navigator.pop(),
            () => {
              if (!this.maySend(payoutIntents.delete(id), context)) return;
              this.bloc().add(new DeleteBankDetails(context, this.customerid, id));
            },
          ),
        },
      };
    });
  }
}
