import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import {
  type BankDetails,
  paymentTypeBank,
  paymentTypeEsewa,
  paymentTypeKhalti,
} from "../../payout/models/BankDetails";
import { DialogUtil } from "../../shell/DialogUtil";
import { PageFrame } from "../../shell/layout";
import { showSuccessDialog } from "../../shell/SuccessDialog";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";
import {
  GetBankDetails,
  PaymentMethodWithdrawBloc,
  PaymentMethodWithdrawCompleteState,
  providePaymentMethodWithdrawBloc,
  SavedWithdraw,
  SavedWithdrawCompleteState,
  WebSavedWithdraw,
  withdrawal,
} from "../PaymentMethodWithdrawBloc";
import {
  BankRows,
  type PaymentKind,
  PaymentMethodPage,
  withLastOfEachKind,
} from "./PaymentMethodPage";
import { DetailRow, PanelBox } from "./WalletPanels";

const withdrawalSuccessMessage = "Withdrawal request submitted successfully.";

/** The payout choice of a withdrawal of `amount` (as typed). */
export function PaymentMethodWithdraw({ amount }: { amount: string }) {
  return (
    <BlocProvider blocs={[providePaymentMethodWithdrawBloc()]}>
      <PaymentMethodWithdrawStateful amount={amount} />
    </BlocProvider>
  );
}

function PaymentMethodWithdrawStateful({ amount }: { amount: string }) {
  const context = useBuildContext();
  const { wide, scale: s } = useLayout();
  const customer = useCurrentCustomer();
  const bloc = useBloc(PaymentMethodWithdrawBloc);
  const [selected, setSelected] = useState<PaymentKind>("bank");
  const [accounts, setAccounts] = useState<Record<PaymentKind, BankDetails | null>>({
    bank: null,
    esewa: null,
    khalti: null,
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof PaymentMethodWithdrawCompleteState) {
      getDetails(state.data);
    } else if (state instanceof SavedWithdrawCompleteState) {
      showSuccessDialog(context, withdrawalSuccessMessage);
    }
  });

  useOnOpen(() => {
    bloc.add(new GetBankDetails(context, customer.customerid));
  });

  const getDetails = (list: readonly BankDetails[]) =>
    setAccounts((current) =>
      withLastOfEachKind(current, list, {
        bank: paymentTypeBank,
        esewa: paymentTypeEsewa,
        khalti: paymentTypeKhalti,
      }),
    );

  const onSubmit = () => {
    if (DialogUtil.writeHeld(context, withdrawal)) return;
    const account = accounts[selected];
    if (account === null) return;
    const customerid = customer.customerid;
    bloc.add(
      wide
        ? new WebSavedWithdraw(context, customerid, amount, account.id)
        : new SavedWithdraw(context, customerid, amount, account.id),
    );
  };

  const { bank, esewa, khalti } = accounts;

  const page = (
    <PaymentMethodPage
      className="payment-method-withdraw-page"
      amount={amount}
      tileLabels={{ esewa: "E Seva", khalti: wide ? "khalti" : "Khalti" }}
      selected={selected}
      onTile={setSelected}
      onSubmit={onSubmit}
      s={s}
    >
      <PanelBox s={s}>
        {selected === "bank" && <BankRows bank={bank} s={s} />}
        {selected === "esewa" && (
          <>
            <DetailRow label="E Seva Number" value={esewa?.googlepay_no ?? ""} s={s} />
            <DetailRow label="Account Holder Name" value={esewa?.googlepay_name ?? ""} s={s} />
          </>
        )}
        {selected === "khalti" && (
          <>
            <DetailRow label="Khalti Number" value={khalti?.phonepay_no ?? ""} s={s} />
            <DetailRow label="Account Holder Name" value={khalti?.phonepay_name ?? ""} s={s} />
          </>
        )}
      </PanelBox>
    </PaymentMethodPage>
  );

  return <PageFrame wide={wide}>{page}</PageFrame>;
}
