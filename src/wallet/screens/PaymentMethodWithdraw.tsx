import { useEffect, useRef, useState } from "react";
import { BlocProvider, provide, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { getIt } from "../../core/getIt";
import { HttpClient } from "../../core/http/HttpClient";
import { navigationService } from "../../core/navigation/NavigationService";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { isWide, makeScale, type Scale, useScale } from "../../core/scale/scale";
import { Notifications } from "../../home/screens/Notifications";
import {
  type BankDetails,
  paymentTypeBank,
  paymentTypeGooglePay,
  paymentTypePhonePay,
} from "../../payout/models/BankDetails";
import { copyToClipboard } from "../../platform/clipboard";
import { showToast } from "../../platform/toast";
import { fonts, gold } from "../../shell/colors";
import { GradientPage, WideFrame } from "../../shell/layout";
import { UserDataService } from "../../shell/UserDataService";
import {
  GetBankDetails,
  PaymentMethodWithdrawBloc,
  PaymentMethodWithdrawCompleteState,
  SavedWithdraw,
  SavedWithdrawCompleteState,
  WebSavedWithdraw,
} from "../PaymentMethodWithdrawBloc";
import { PaymentMethodWithdrawRepository } from "../PaymentMethodWithdrawRepository";
import { showSuccessDialog } from "./SuccessDialog";
import {
  AmountBox,
  DetailRow,
  OptionTiles,
  PanelBox,
  SubmitBar,
  TintedImage,
  WalletHeader,
} from "./walletParts";

export const withdrawalSuccessMessage = "Withdrawal request submitted successfully.";

type Kind = "bank" | "esewa" | "khalti";

/** The payout choice of a withdrawal of `amount` (as typed). */
export function PaymentMethodWithdraw({ amount }: { amount: string }) {
  return (
    <BlocProvider
      blocs={[
        provide(
          PaymentMethodWithdrawBloc,
          () =>
            new PaymentMethodWithdrawBloc(new PaymentMethodWithdrawRepository(new HttpClient())),
        ),
      ]}
    >
      <PaymentMethodWithdrawStateful amount={amount} />
    </BlocProvider>
  );
}

export function PaymentMethodWithdrawStateful({ amount }: { amount: string }) {
  const context = useBuildContext();
  const scale = useScale();
  const wide = isWide(scale.width);
  // Both layouts keep design units; the wide one scales them to its middle
  // column, where window-scaled sizes would not fit.
  const s: Scale = wide ? makeScale(scale.width / 3, scale.height) : scale;
  const userDataService = useRef(getIt.get(UserDataService)).current;
  const bloc = useBloc(PaymentMethodWithdrawBloc);
  const [selected, setSelected] = useState<Kind>("bank");
  const [accounts, setAccounts] = useState<Record<Kind, BankDetails | null>>({
    bank: null,
    esewa: null,
    khalti: null,
  });
  const succeeded = useRef(false);
  const asked = useRef(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof PaymentMethodWithdrawCompleteState) {
      getDetails(state.data);
    } else if (state instanceof SavedWithdrawCompleteState) {
      succeeded.current = true;
      showSuccessDialog(context, withdrawalSuccessMessage);
    }
  });

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    bloc.add(new GetBankDetails(context, userDataService._userdata.customerid));
  }, [bloc, context, userDataService]);

  // The last account of each kind wins; other kinds are not offered.
  const getDetails = (list: readonly BankDetails[]) => {
    setAccounts((current) => {
      const next = { ...current };
      for (const account of list) {
        if (account.payment_type === paymentTypeBank) next.bank = account;
        else if (account.payment_type === paymentTypeGooglePay) next.esewa = account;
        else if (account.payment_type === paymentTypePhonePay) next.khalti = account;
      }
      return next;
    });
  };

  const onSubmit = () => {
    const account = accounts[selected];
    if (account === null) return;
    // A withdrawal is sent once: nothing more while one waits for its reply
    // or after it succeeded; a refused one may be sent again.
    if (bloc.withdrawalPending || succeeded.current) return;
    const customerid = userDataService._userdata.customerid;
    bloc.add(
      wide
        ? new WebSavedWithdraw(context, customerid, amount, account.id)
        : new SavedWithdraw(context, customerid, amount, account.id),
    );
  };

  const copy = (value: string | undefined) => {
    if (value === undefined) return;
    void copyToClipboard(value);
    showToast("Copied");
  };

  const { bank, esewa, khalti } = accounts;

  const page = (
    <GradientPage>
      <div
        className="payment-method-withdraw-page"
        style={{
          height: "100%",
          overflowY: "auto",
          padding: `${s.h(12)}px ${s.w(16)}px`,
          boxSizing: "border-box",
        }}
      >
        <WalletHeader
          title="Payment Method"
          onBack={() => context.navigator.remove(context.route)}
          onBell={() => navigationService.navigateTo("Notifications", <Notifications />)}
          s={s}
        />
        <AmountBox amount={amount} s={s} />
        <div
          style={{
            color: "#fff",
            fontSize: s.sp(18),
            fontWeight: 700,
            fontFamily: fonts.regular,
            marginTop: s.h(16),
          }}
        >
          Pay Manually
        </div>
        <OptionTiles
          s={s}
          tiles={[
            {
              label: " Bank Transfer ",
              picture: (
                <TintedImage
                  src="assets/bankbuilding.png"
                  color={gold}
                  width={s.w(40)}
                  height={s.h(40)}
                />
              ),
              selected: selected === "bank",
              onTap: () => setSelected("bank"),
            },
            {
              label: "E Seva",
              picture: (
                <img src="assets/eseva.png" alt="" style={{ width: s.w(40), height: s.h(40) }} />
              ),
              selected: selected === "esewa",
              onTap: () => setSelected("esewa"),
            },
            {
              label: wide ? "khalti" : "Khalti",
              picture: (
                <img src="assets/khalti.png" alt="" style={{ width: s.w(40), height: s.h(40) }} />
              ),
              selected: selected === "khalti",
              onTap: () => setSelected("khalti"),
            },
          ]}
        />
        <PanelBox s={s}>
          {selected === "bank" && (
            <>
              <DetailRow
                label="Bank Name"
                value={bank?.bank_name ?? ""}
                onCopy={() => copy(bank?.bank_name)}
                s={s}
              />
              <DetailRow
                label="Account Number"
                value={bank?.accountno ?? ""}
                onCopy={() => copy(bank?.accountno)}
                s={s}
              />
              <DetailRow
                label="IFSC Code"
                value={bank?.ifsccode ?? ""}
                onCopy={() => copy(bank?.ifsccode)}
                s={s}
              />
              <DetailRow
                label="Account Holder Name"
                value={bank?.account_holder_name ?? ""}
                onCopy={() => copy(bank?.account_holder_name)}
                s={s}
              />
            </>
          )}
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
        <SubmitBar onTap={onSubmit} s={s} />
      </div>
    </GradientPage>
  );

  return wide ? <WideFrame>{page}</WideFrame> : page;
}
