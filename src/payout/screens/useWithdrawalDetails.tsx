import { type ReactNode, useState } from "react";
import { useBlocListener, useBlocLookup } from "../../core/bloc/BlocProvider";
import { navigationService } from "../../core/navigation/NavigationService";
import { useBuildContext, useWillPop } from "../../core/navigation/NavigatorView";
import { useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import { DialogUtil } from "../../shell/DialogUtil";
import { screens } from "../../shell/screens";
import type { TextHolder } from "../../shell/TextHolder";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";
import { _willPopCallback } from "../../shell/willPopCallback";
import {
  BankDetailsBloc,
  BankDetailsCompleteState,
  BankDetailsListCompleteState,
  type BankDetailsState,
  BankNameCompleteState,
  DeleteBankDetails,
  DeleteBankDetailsCompleteState,
  deletePayoutAccount,
  GetBankDetails,
  GetBankName,
  GooglepayCompleteState,
  PhonepayCompleteState,
} from "../BankDetailsBloc";
import type { BankDetails } from "../models/BankDetails";
import { BankForm, type BankFormKind } from "./BankForms";
import { DeleteConfirmation } from "./DeleteConfirmation";
import {
  createPayoutStore,
  type PayoutSession,
  type PayoutView,
  sortAccounts,
  usePayoutView,
} from "./payoutStore";
import { useFormOpener } from "./useFormOpener";
import { WalletForm, type WalletFormKind } from "./WalletForms";

/** What the screen's taps open; each resolves when its form closes. */
export interface PayoutOpeners {
  addBank(): Promise<void>;
  editBank(row: BankDetails): Promise<void>;
  addEsewa(): Promise<void>;
  editEsewa(row: BankDetails): Promise<void>;
  addKhalti(): Promise<void>;
  editKhalti(row: BankDetails): Promise<void>;
  remove(id: string): Promise<void>;
}

/**
 * The payout-accounts screen's state: loads the lists when it opens, answers
 * the processor's states, and opens one form at a time. The forms share the
 * inputs through the session's store.
 */
export function useWithdrawalDetails(): { view: PayoutView; open: PayoutOpeners } {
  const context = useBuildContext();
  const { wide } = useLayout();
  const lookup = useBlocLookup(BankDetailsBloc);
  const opener = useFormOpener();
  const customer = useCurrentCustomer();
  const [session] = useState((): PayoutSession => {
    return {
      store: createPayoutStore(),
      bloc: lookup,
      context,
      customerid: () => customer.customerid,
      maySend: (write) => !DialogUtil.writeHeld(context, write),
    };
  });
  const { store } = session;
  const view = usePayoutView(store);

  /**
   * After a write: the fresh copy of the screen, when the navigation service
   * pushes one (it skips it on a screen of the same name), then the form or
   * confirmation closes, so that it cannot send again. A screen that no copy
   * covers reloads its own accounts.
   */
  const afterWrite = () => {
    const navigator = navigationService.navigator;
    const before = navigator.topPage;
    screens.navigateTo("WithdrawalDetails");
    const covered = navigator.topPage !== before;
    opener.closeOpen();
    if (!covered) lookup().add(new GetBankDetails(context, session.customerid()));
  };

  useBlocListener(lookup(), (state: BankDetailsState) => {
    if (state instanceof BankNameCompleteState) {
      // An empty list leaves the choice as it was.
      const first = state.data.length > 0 ? { selectedBank: state.data[0] ?? null } : {};
      store.update({ bankNames: state.data, ...first });
    } else if (state instanceof BankDetailsListCompleteState) {
      // A reload after a write replaces what the lists held.
      store.update(sortAccounts(state.data));
    } else if (
      state instanceof BankDetailsCompleteState ||
      state instanceof GooglepayCompleteState ||
      state instanceof PhonepayCompleteState
    ) {
      void DialogUtil.showInfoDialog("Info", "Withdraw Successfully.", context);
      afterWrite();
    } else if (state instanceof DeleteBankDetailsCompleteState) {
      void DialogUtil.showInfoDialog("Info", "ID deleted Successfully.", context);
      afterWrite();
    }
  });

  // Back during a form's wait calls the form off; otherwise it leads home.
  useWillPop(async () => (opener.cancel() ? false : _willPopCallback()));

  useOnOpen(() => {
    const bloc = lookup();
    bloc.add(new GetBankName(context));
    bloc.add(new GetBankDetails(context, session.customerid()));
  });

  /** Fixes the layout at the tap, waits, then opens the sheet (narrow) or the dialog (wide). */
  const openForm = (form: (wide: boolean) => ReactNode, beforeWait?: () => void) => {
    const atTap = wide;
    return opener.open(
      () => ({
        navigator: context.navigator,
        routeOptions: { kind: atTap ? "dialog" : "sheet", dismissible: true, element: form(atTap) },
      }),
      beforeWait,
    );
  };
  const bank = (kind: BankFormKind, row?: BankDetails, beforeWait?: () => void) =>
    openForm((w) => <BankForm session={session} kind={kind} row={row} wide={w} />, beforeWait);
  const wallet = (kind: WalletFormKind, row?: BankDetails, beforeWait?: () => void) =>
    openForm((w) => <WalletForm session={session} kind={kind} row={row} wide={w} />, beforeWait);
  // An edit fills the shared inputs from its row; the next form finds them so.
  const fill = (texts: [TextHolder, string][]) => () => {
    for (const [holder, text] of texts) holder.text = text;
  };
  const { inputs } = store;

  const open: PayoutOpeners = {
    addBank: () => bank("add"),
    editBank: (row) =>
      bank(
        "edit",
        row,
        fill([
          [inputs.accountNo, row.accountno],
          [inputs.ifsc, row.ifsccode],
          [inputs.holderName, row.account_holder_name],
        ]),
      ),
    addEsewa: () => wallet("addEsewa"),
    editEsewa: (row) =>
      wallet(
        "editEsewa",
        row,
        fill([
          [inputs.walletName, row.googlepay_name],
          [inputs.esewaNo, row.googlepay_no],
        ]),
      ),
    addKhalti: () => wallet("addKhalti"),
    editKhalti: (row) =>
      wallet(
        "editKhalti",
        row,
        fill([
          [inputs.walletName, row.phonepay_name],
          [inputs.khaltiNo, row.phonepay_no],
        ]),
      ),
    remove: (id) =>
      opener.open(() => ({
        navigator: context.navigator,
        routeOptions: {
          kind: "dialog",
          dismissible: true,
          element: (
            <DeleteConfirmation
              onCancel={() => context.navigator.pop()}
              onConfirm={() => {
                if (!session.maySend(deletePayoutAccount.on(id))) return;
                lookup().add(new DeleteBankDetails(context, session.customerid(), id));
              }}
            />
          ),
        },
      })),
  };
  return { view, open };
}
