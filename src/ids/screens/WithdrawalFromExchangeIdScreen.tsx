import { useReducer, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import { parseDecimal } from "../../core/values/serverValues";
import { GetWallet, HomeBloc, HomeCompleteState, provideHomeBloc } from "../../home/HomeBloc";
import { debugLog } from "../../platform/log";
import { gold, navy } from "../../shell/colors";
import { DialogUtil } from "../../shell/DialogUtil";
import { GoldButton } from "../../shell/GoldButton";
import { BackArrowPage } from "../../shell/layout";
import { screens } from "../../shell/screens";
import { TintedImage } from "../../shell/TintedImage";
import { errorText, whiteText } from "../../shell/text";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";
import {
  IDDetailsBloc,
  idWithdrawal,
  provideIDDetailsBloc,
  SaveWithdrawalCompleteState,
  SaveWithdrawalFromId,
  WebSaveWithdrawalFromId,
} from "../IDDetailsBloc";
import { showSuccessDialog } from "./IdDialogs";
import { idFormPadding } from "./IdForm";

/** Asks for a withdrawal of coins from the customer's ID on `exchangeId`. */
export function WithdrawalFromExchangeIdScreen({
  exchangeId,
  idType,
}: {
  exchangeId: string;
  idType: string;
}) {
  return (
    <BlocProvider blocs={[provideHomeBloc(), provideIDDetailsBloc()]}>
      <WithdrawalFromExchangeIdScreenStateful exchangeId={exchangeId} idType={idType} />
    </BlocProvider>
  );
}

/**
 * The wide layout's balance check: "" counts as 0; any other text that is no
 * number cannot pay.
 */
export function balanceSuffices(amount: string, balance: string): boolean {
  const wanted = parseDecimal(amount);
  const held = balance === "" ? 0 : parseDecimal(balance);
  return wanted !== null && held !== null && wanted <= held;
}

function WithdrawalFromExchangeIdScreenStateful({
  exchangeId,
  idType,
}: {
  exchangeId: string;
  idType: string;
}) {
  const context = useBuildContext();
  const { wide, scale: s } = useLayout();
  const homeBloc = useBloc(HomeBloc);
  const idDetailsBloc = useBloc(IDDetailsBloc);
  const customer = useCurrentCustomer();
  const [balance, setBalance] = useState("");
  const showError = useRef(false);
  // The input keeps its own text: "Please add coins" changes only on a redraw.
  const amountInput = useRef<HTMLInputElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const customerid = () => customer.customerid;

  debugLog(exchangeId);

  useOnOpen(() => {
    homeBloc.add(new GetWallet(context, customerid()));
  });

  useBlocListener(idDetailsBloc, (state) => {
    if (state instanceof SaveWithdrawalCompleteState) {
      showSuccessDialog(context, "ID Withdraw Successfully.");
    }
  });

  useBlocListener(homeBloc, (state) => {
    if (state instanceof HomeCompleteState) setBalance(state.balance);
  });

  const onWithdraw = () => {
    if (DialogUtil.writeHeld(context, idWithdrawal)) return;
    showError.current = true;
    const amount = amountInput.current?.value ?? "";
    if (amount !== "") {
      if (!wide) {
        idDetailsBloc.add(
          new SaveWithdrawalFromId(context, customerid(), amount, "", exchangeId, idType),
        );
      } else if (!balanceSuffices(amount, balance)) {
        void DialogUtil.showInfoDialog("Info", "Wallet Balance is not Sufficient.", context);
      } else {
        idDetailsBloc.add(
          new WebSaveWithdrawalFromId(context, customerid(), amount, "", exchangeId, idType),
        );
      }
    }
    redraw();
  };

  const missing = showError.current && (amountInput.current?.value ?? "") === "";

  return (
    <BackArrowPage
      wide={wide}
      className="withdraw-id-page"
      scroll="column"
      flow="centred"
      padding={idFormPadding(s)}
      title="Withdraw"
      onBack={() => context.navigator.pop()}
      arrowWidth={s.w(20)}
      arrowHeight={s.w(20)}
      fontSize={s.font(15)}
      gap={s.w(12)}
      headerEnd={
        <button
          type="button"
          aria-label="Notifications"
          onClick={() => screens.navigateTo("Notifications")}
          style={{ background: "none", border: "none", padding: 0, cursor: "pointer" }}
        >
          <TintedImage src="assets/notification.png" width={s.w(17)} color={gold} />
        </button>
      }
    >
      <div
        className="balance-card"
        style={{
          alignSelf: "stretch",
          height: wide ? 150 : s.h(140),
          marginTop: s.h(16),
          background: navy,
          borderRadius: s.h(70),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          color: "#fff",
          flexShrink: 0,
        }}
      >
        <img src="assets/applogo.png" alt="" style={{ width: s.w(80), height: s.h(70) }} />
        <div style={{ display: "flex", alignItems: "center", gap: s.w(6) }}>
          <img src="assets/walletcoins.png" alt="" style={{ width: s.w(20), height: s.w(20) }} />
          <span style={{ fontSize: s.font(18) }}>Wallet Balance</span>
        </div>
        <div className="wallet-balance" style={{ fontSize: s.font(30) }}>
          {balance === "" ? "0" : balance}
        </div>
      </div>
      <label
        htmlFor="withdraw-id-amount"
        style={{
          ...whiteText(s.font(14), 700),
          alignSelf: wide ? "stretch" : "center",
          width: wide ? undefined : s.w(300),
          marginTop: s.h(24),
          marginBottom: s.h(8),
        }}
      >
        Withdraw coin*
      </label>
      <div
        style={{
          width: wide ? "100%" : s.w(300),
          height: s.h(50),
          background: navy,
          border: "1px solid #000",
          borderRadius: 10,
          display: "flex",
          alignItems: "center",
          padding: `0 ${s.w(14)}px`,
          boxSizing: "border-box",
          flexShrink: 0,
        }}
      >
        <input
          id="withdraw-id-amount"
          ref={amountInput}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          style={{
            ...whiteText(s.font(18), 700),
            width: "100%",
            background: "transparent",
            border: "none",
            outline: "none",
          }}
        />
      </div>
      <div style={{ minHeight: s.h(24), width: wide ? "100%" : s.w(300) }}>
        {missing && (
          <div className="input-error" style={{ ...errorText(s.font(14)), marginTop: 4 }}>
            Please add coins
          </div>
        )}
      </div>
      <GoldButton
        onClick={onWithdraw}
        style={{
          width: "92%",
          height: s.h(40),
          marginTop: s.h(16),
          fontSize: s.font(16),
          borderRadius: 6,
          flexShrink: 0,
        }}
      >
        Withdraw Coins
      </GoldButton>
    </BackArrowPage>
  );
}
