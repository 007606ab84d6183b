import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import ExpandLess from "@mui/icons-material/ExpandLess";
import ExpandMore from "@mui/icons-material/ExpandMore";
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { BlocProvider, useBlocListener, useBlocLookup } from "../../core/bloc/BlocProvider";
import { getIt } from "../../core/getIt";
import type { BuildContext } from "../../core/navigation/BuildContext";
import { navigationService } from "../../core/navigation/NavigationService";
import type { NavigatorState, Route, RouteOptions } from "../../core/navigation/Navigator";
import { useBuildContext, useWillPop } from "../../core/navigation/NavigatorView";
import { isWide, type Scale, unscaled, useScale } from "../../core/scale/scale";
import { _willPopCallback } from "../../home/willPopCallback";
import { fonts, gold, navy } from "../../shell/colors";
import { DataNotAvailable } from "../../shell/DataNotAvailable";
import { DialogUtil } from "../../shell/DialogUtil";
import { BackHeader, GradientPage, WideFrame } from "../../shell/layout";
import { imageBaseUrl } from "../../shell/settings";
import { UserDataService } from "../../shell/UserDataService";
import {
  BankDetailsBloc,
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
  provideBankDetailsBloc,
} from "../BankDetailsBloc";
import type { BankData } from "../models/BankData";
import {
  type BankDetails,
  paymentTypeBank,
  paymentTypeGooglePay,
  paymentTypePhonePay,
} from "../models/BankDetails";
import { BankForm, type BankFormKind } from "./BankForms";
import { DeleteConfirmation } from "./DeleteConfirmation";
import { TintedPicture } from "./FormFrames";
import { WalletForm, type WalletFormKind } from "./WalletForms";

/** Delay before a form or the delete confirmation opens. */
export const formOpenDelayMs = 500;

/** A text input the forms bind to; the screen keeps it across forms. */
export class TextInput {
  constructor(public text = "") {}
}

interface Opening {
  cancelled: boolean;
  /** Set once it has opened. */
  route: { navigator: NavigatorState; route: Route } | null;
}

/** The payout-accounts screen: bank accounts, eSewa and Khalti numbers. */
export function WithdrawalDetails() {
  return (
    <BlocProvider blocs={[provideBankDetailsBloc()]}>
      <WithdrawalDetailsStateful />
    </BlocProvider>
  );
}

/**
 * The screen's state: the lists, the inputs every form shares and the form
 * openers. Forms are routes of their own, so they read and redraw through it.
 */
export class _WithdrawalDetailsState {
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

  /** The state's own build context and the latest window size. */
  context!: BuildContext;
  scale!: Scale;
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
    navigationService.navigateTo("WithdrawalDetails", <WithdrawalDetails />);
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
   * Whether a SUBMIT or "Confirm" of the write `key` may send now: not while
   * it awaits its reply, nor once its outcome is unknown (which it says).
   */
  maySend(key: string, context: BuildContext = this.submitContext): boolean {
    return !DialogUtil.writeHeld(context, key);
  }

  private wait(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, formOpenDelayMs));
  }

  /**
   * Waits, then pushes what `open` gives; resolves when it closes. A tap while
   * another form waits or is open does nothing.
   */
  private async openOnce(
    open: () => { navigator: NavigatorState; spec: RouteOptions },
    beforeWait?: () => void,
  ): Promise<void> {
    if (this.opening) return;
    const opening: Opening = { cancelled: false, route: null };
    this.opening = opening;
    try {
      beforeWait?.();
      await this.wait();
      if (!this.mounted || opening.cancelled) return;
      const { navigator, spec } = open();
      const closed = navigator.push(spec);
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
    const wide = isWide(this.scale.width);
    return this.openOnce(
      () => ({
        navigator: (wide ? this.context : (this.screenContext ?? this.context)).navigator,
        spec: { kind: wide ? "dialog" : "sheet", dismissible: true, element: form(wide) },
      }),
      beforeWait,
    );
  }

  private openBankForm(kind: BankFormKind, row?: BankDetails, beforeWait?: () => void) {
    return this.openForm(
      (wide) => <BankForm state={this} kind={kind} row={row} wide={wide} />,
      beforeWait,
    );
  }

  private openWalletForm(kind: WalletFormKind, row?: BankDetails, beforeWait?: () => void) {
    return this.openForm(
      (wide) => <WalletForm state={this} kind={kind} row={row} wide={wide} />,
      beforeWait,
    );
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
        spec: {
          kind: "dialog",
          dismissible: true,
          element: (
            <DeleteConfirmation
              onCancel={() => context.navigator.pop()}
              onConfirm={() => {
                if (!this.maySend(payoutIntents.delete(id), context)) return;
                this.bloc().add(new DeleteBankDetails(context, this.customerid, id));
              }}
            />
          ),
        },
      };
    });
  }
}

export function WithdrawalDetailsStateful() {
  const context = useBuildContext();
  const scale = useScale();
  const lookup = useBlocLookup(BankDetailsBloc);
  const [state] = useState(() => new _WithdrawalDetailsState());
  state.context = context;
  state.scale = scale;
  state.bloc = lookup;
  state.screenContext = context;
  useSyncExternalStore(state.subscribe, state.snapshot);

  const bloc = lookup();
  useBlocListener(bloc, (s) => state.onState(s));
  // Back during a form's wait calls the form off; otherwise it leads home.
  useWillPop(async () => (state.cancelOpening() ? false : _willPopCallback()));

  const started = useRef(false);
  useEffect(() => {
    state.mounted = true;
    if (!started.current) {
      started.current = true;
      state.initState();
    }
    return () => {
      state.mounted = false;
    };
  }, [state]);

  const wide = isWide(scale.width);
  const s = wide ? unscaled(scale) : scale;
  const customer = state.userDataService._userdata;
  const avatar =
    customer.imgurl === "" ? "assets/profilepic.png" : imageBaseUrl() + customer.imgurl;

  const page = (
    <GradientPage>
      <div
        className="withdrawal-details-page"
        style={{
          height: "100%",
          overflowY: "auto",
          padding: `${s.h(12)}px ${s.w(12)}px`,
          boxSizing: "border-box",
        }}
      >
        <BackHeader
          title="Withdrawal Details"
          onBack={() => (wide ? navigationService.goBack() : context.navigator.pop())}
          arrowWidth={s.w(20)}
          arrowHeight={s.h(20)}
          fontSize={s.sp(15)}
          gap={s.w(12)}
        />
        <div
          className="customer-row"
          style={{ display: "flex", alignItems: "center", margin: `${s.h(16)}px 0` }}
        >
          <div
            style={{
              flex: 1,
              minWidth: 0,
              color: "#fff",
              fontSize: s.sp(18),
              fontWeight: 700,
              whiteSpace: "pre-wrap",
            }}
          >
            {customer.name}
          </div>
          <img
            src={avatar}
            alt="Profile"
            className="customer-avatar"
            style={{ width: s.w(100), height: s.w(100), borderRadius: "50%", objectFit: "cover" }}
          />
        </div>
        <Section
          title="Bank Details"
          picture={
            <TintedPicture
              src="assets/bankbuilding.png"
              color={gold}
              width={s.w(25)}
              height={s.w(25)}
            />
          }
          rows={state.bankList}
          rowText={(row) => row.bank_name}
          rowPicture={
            <TintedPicture
              src="assets/bankbuilding.png"
              color={gold}
              width={s.w(20)}
              height={s.w(20)}
            />
          }
          onAdd={() => void state.addBankDetails()}
          onEdit={(row) => void state.editBankDetails(row)}
          onDelete={(row) => void state.deleteDialog(row.id)}
          s={s}
        />
        <Section
          title="E Sewa"
          picture={
            <img src="assets/eseva.png" alt="" style={{ width: s.w(30), height: s.w(30) }} />
          }
          rows={state.esewaList}
          rowText={(row) => row.googlepay_name}
          rowPicture={
            <TintedPicture src="assets/eseva.png" color={gold} width={s.w(20)} height={s.w(20)} />
          }
          onAdd={() => void state.googlePayDetails()}
          onEdit={(row) => void state.editgooglePayDetails(row)}
          onDelete={(row) => void state.deleteDialog(row.id)}
          s={s}
        />
        <Section
          title="Khalti"
          picture={
            <img src="assets/khalti.png" alt="" style={{ width: s.w(30), height: s.w(30) }} />
          }
          rows={state.khaltiList}
          rowText={(row) => row.phonepay_name}
          rowPicture={
            <img src="assets/paytm.png" alt="" style={{ width: s.w(20), height: s.w(20) }} />
          }
          onAdd={() => void state.phonePayDetails()}
          onEdit={(row) => void state.editphonePayDetails(row)}
          onDelete={(row) => void state.deleteDialog(row.id)}
          s={s}
        />
      </div>
    </GradientPage>
  );

  return wide ? <WideFrame>{page}</WideFrame> : page;
}

/** One expandable section: collapsed at start, its rows or the placeholder. */
function Section({
  title,
  picture,
  rows,
  rowText,
  rowPicture,
  onAdd,
  onEdit,
  onDelete,
  s,
}: {
  title: string;
  picture: ReactNode;
  rows: readonly BankDetails[];
  rowText: (row: BankDetails) => string;
  rowPicture: ReactNode;
  onAdd: () => void;
  onEdit: (row: BankDetails) => void;
  onDelete: (row: BankDetails) => void;
  s: Scale;
}) {
  const [open, setOpen] = useState(false);
  const Arrow = open ? ExpandLess : ExpandMore;
  return (
    <section
      className="payout-section"
      aria-label={title}
      style={{ background: navy, marginTop: s.h(12), borderRadius: 4 }}
    >
      <div
        className="section-header"
        onClick={() => setOpen(!open)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: s.w(10),
          padding: `${s.h(10)}px ${s.w(12)}px`,
          cursor: "pointer",
        }}
      >
        {picture}
        <span
          style={{
            flex: 1,
            color: "#fff",
            fontSize: s.sp(15),
            fontWeight: 700,
            fontFamily: fonts.regular,
          }}
        >
          {title}
        </span>
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            onAdd();
          }}
          style={{
            width: s.w(100),
            height: s.h(30),
            background: gold,
            border: "none",
            borderRadius: 5,
            color: "#000",
            fontSize: s.sp(16),
            fontWeight: 700,
            fontFamily: fonts.regular,
            cursor: "pointer",
            padding: 0,
          }}
        >
          Add New
        </button>
        <button
          type="button"
          aria-label={title}
          aria-expanded={open}
          onClick={(e) => {
            e.stopPropagation();
            setOpen(!open);
          }}
          style={{ background: "none", border: "none", padding: 0, display: "flex" }}
        >
          <Arrow sx={{ color: "#fff" }} />
        </button>
      </div>
      {open && (
        <div className="section-rows" style={{ padding: `0 ${s.w(12)}px ${s.h(10)}px` }}>
          {rows.length === 0
            ? DataNotAvailable.dataNotAvailable("No Data Available.")
            : rows.map((row, index) => (
                <div
                  // Repeated ids stay in the list, so the position keys the row.
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever append
                  key={index}
                  className="payout-row"
                  style={{
                    display: "flex",
                    alignItems: "center",
                    gap: s.w(10),
                    padding: `${s.h(8)}px 0`,
                  }}
                >
                  {rowPicture}
                  <span
                    className="payout-row-text"
                    style={{
                      flex: 1,
                      minWidth: 0,
                      color: "#fff",
                      fontSize: s.sp(15),
                      fontWeight: 700,
                      whiteSpace: "pre-wrap",
                      overflowWrap: "anywhere",
                    }}
                  >
                    {rowText(row)}
                  </span>
                  <IconButton label="Edit" onClick={() => onEdit(row)} s={s}>
                    <EditIcon sx={{ fontSize: s.sp(20), color: gold }} />
                  </IconButton>
                  <IconButton label="Delete" onClick={() => onDelete(row)} s={s}>
                    <DeleteIcon sx={{ fontSize: s.sp(20), color: gold }} />
                  </IconButton>
                </div>
              ))}
        </div>
      )}
    </section>
  );
}

function IconButton({
  label,
  onClick,
  children,
  s,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
  s: Scale;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        background: "none",
        border: "none",
        padding: s.w(4),
        display: "flex",
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}
