import { useSyncExternalStore } from "react";
import type { BuildContext } from "../../core/navigation/BuildContext";
import type { Write } from "../../core/write";
import { TextHolder } from "../../shell/TextHolder";
import type { BankDetailsBloc } from "../BankDetailsBloc";
import type { BankData } from "../models/BankData";
import {
  type BankDetails,
  paymentTypeBank,
  paymentTypeEsewa,
  paymentTypeKhalti,
} from "../models/BankDetails";

// What the payout-accounts screen and its forms share. The forms are routes of
// their own, outside the screen's tree, so they read it through a store.

/** What the screen and its forms draw. */
export interface PayoutView {
  readonly bankNames: readonly BankData[];
  /** The bank the add form starts on; an empty list of names leaves it as it was. */
  readonly selectedBank: BankData | null;
  readonly bankList: readonly BankDetails[];
  readonly esewaList: readonly BankDetails[];
  readonly khaltiList: readonly BankDetails[];
  /** Once any form's SUBMIT was tapped, every form shows its empty fields' messages. */
  readonly submitted: boolean;
}

/** The inputs the forms bind to: kept across forms, the name shared by eSewa and Khalti. */
export interface PayoutInputs {
  readonly accountNo: TextHolder;
  readonly ifsc: TextHolder;
  readonly holderName: TextHolder;
  readonly walletName: TextHolder;
  readonly esewaNo: TextHolder;
  readonly khaltiNo: TextHolder;
}

export interface PayoutStore {
  readonly inputs: PayoutInputs;
  view(): PayoutView;
  update(change: Partial<PayoutView>): void;
  subscribe(listener: () => void): () => void;
}

export function createPayoutStore(): PayoutStore {
  let current: PayoutView = {
    bankNames: [],
    selectedBank: null,
    bankList: [],
    esewaList: [],
    khaltiList: [],
    submitted: false,
  };
  const listeners = new Set<() => void>();
  return {
    inputs: {
      accountNo: new TextHolder(),
      ifsc: new TextHolder(),
      holderName: new TextHolder(),
      walletName: new TextHolder(),
      esewaNo: new TextHolder(),
      khaltiNo: new TextHolder(),
    },
    view: () => current,
    update(change) {
      current = { ...current, ...change };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The store's view, redrawing the caller when it changes. */
export function usePayoutView(store: PayoutStore): PayoutView {
  return useSyncExternalStore(store.subscribe, store.view);
}

/** Sorts the accounts into the three sections, in server order; other kinds are not kept. */
export function sortAccounts(
  list: readonly BankDetails[],
): Pick<PayoutView, "bankList" | "esewaList" | "khaltiList"> {
  const of = (kind: string) => list.filter((account) => account.payment_type === kind);
  return {
    bankList: of(paymentTypeBank),
    esewaList: of(paymentTypeEsewa),
    khaltiList: of(paymentTypeKhalti),
  };
}

/** What a form needs besides the store: where and whether its SUBMIT sends. */
export interface PayoutSession {
  readonly store: PayoutStore;
  readonly bloc: () => BankDetailsBloc;
  readonly context: BuildContext;
  customerid(): string;
  /**
   * Whether a SUBMIT or "Confirm" of `write` may send now: not while it
   * awaits its reply, nor once its outcome is unknown (which it says).
   */
  maySend(write: Write<void>): boolean;
}
