import InputBase from "@mui/material/InputBase";
import { useId, useState } from "react";
import { useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { type Scale, useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import { GetWallet, HomeBloc, HomeCompleteState } from "../../home/HomeBloc";
import { fonts, navy } from "../../shell/colors";
import { GoldButton } from "../../shell/GoldButton";
import { GradientPage, PageFrame } from "../../shell/layout";
import { screens } from "../../shell/screens";
import { errorText, whiteText } from "../../shell/text";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";
import { useWillPopToHome } from "../../shell/willPopCallback";
import { isAtLeastMinimum } from "../amounts";
import { BalanceCard, WalletHeader } from "./WalletPanels";

/**
 * The state both amount screens keep: the wallet balance, asked once when the
 * screen opens, the typed amount and whether its red line shows. Back from the
 * screen goes to home.
 */
export function useAmountScreen(initialInput: string) {
  const context = useBuildContext();
  const { wide, scale: s } = useLayout();
  const customer = useCurrentCustomer();
  const homeBloc = useBloc(HomeBloc);
  const [input, setInput] = useState(initialInput);
  const [balance, setBalance] = useState("");
  const [showError, setShowError] = useState(false);

  useWillPopToHome();

  useBlocListener(homeBloc, (state) => {
    if (state instanceof HomeCompleteState) setBalance(state.balance);
  });

  useOnOpen(() => {
    homeBloc.add(new GetWallet(context, customer.customerid));
  });

  const onChanged = (text: string) => {
    setInput(text);
    if (isAtLeastMinimum(text)) setShowError(false);
  };

  // What AmountForm shows of this state.
  const form = { wide, s, balance, input, showError, onChanged };
  return { context, balance, input, setShowError, form };
}

/** The page of both amount screens: balance, the amount input, its red line and the button. */
export function AmountForm({
  wide,
  s,
  title,
  label,
  hint,
  buttonLabel,
  balance,
  input,
  showError,
  onChanged,
  onSubmit,
}: {
  wide: boolean;
  s: Scale;
  title: string;
  label: string;
  hint?: string;
  buttonLabel: string;
  balance: string;
  input: string;
  showError: boolean;
  onChanged: (text: string) => void;
  onSubmit: () => void;
}) {
  // Both amount screens, or two of one, can be on the stack at once: each
  // label must name its own input, not the covered one.
  const inputId = useId();
  const page = (
    <GradientPage>
      <div
        className="amount-page"
        style={{
          height: "100%",
          overflowY: "auto",
          padding: `${s.h(12)}px ${s.w(16)}px`,
          boxSizing: "border-box",
        }}
      >
        <WalletHeader
          title={title}
          onBack={() => screens.navigateTo("HomePage")}
          onBell={() => screens.navigateTo("Notifications")}
          s={s}
        />
        <BalanceCard balance={balance} s={s} />
        <label
          htmlFor={inputId}
          style={{
            display: "block",
            color: "#fff",
            fontSize: s.font(15),
            fontWeight: 700,
            fontFamily: fonts.regular,
            margin: `${s.h(20)}px 0 ${s.h(8)}px`,
          }}
        >
          {label}
        </label>
        <InputBase
          id={inputId}
          value={input}
          onChange={(e) => onChanged(e.target.value)}
          inputProps={{ inputMode: "numeric", "aria-label": label }}
          sx={{
            width: "100%",
            height: `${s.h(45)}px`,
            background: navy,
            border: "1px solid #0a2540",
            borderRadius: `${s.w(8)}px`,
            boxSizing: "border-box",
            padding: `0 ${s.w(12)}px`,
            color: "#fff",
            fontWeight: 700,
            fontSize: `${s.font(16)}px`,
            fontFamily: fonts.regular,
          }}
        />
        {showError && (
          <div role="alert" style={{ ...errorText(s.font(13)), marginTop: s.h(4) }}>
            Please add coins
          </div>
        )}
        {hint !== undefined && (
          <div
            className="amount-hint"
            style={{
              ...whiteText(s.font(12)),
              textAlign: "center",
              whiteSpace: "pre-wrap",
              marginTop: s.h(12),
            }}
          >
            {hint}
          </div>
        )}
        <GoldButton
          onClick={onSubmit}
          style={{
            display: "block",
            width: `calc(100% - ${2 * s.w(10)}px)`,
            height: s.h(42),
            margin: `${s.h(24)}px auto 0`,
            fontSize: s.font(15),
            borderRadius: s.w(8),
          }}
        >
          {buttonLabel}
        </GoldButton>
      </div>
    </GradientPage>
  );
  return <PageFrame wide={wide}>{page}</PageFrame>;
}
