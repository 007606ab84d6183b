import { type CSSProperties, type RefObject, useReducer, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { getIt } from "../../core/getIt";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { columnWidth, type Scale, useLayout } from "../../core/scale/scale";
import { doubleToText, parseDecimal } from "../../core/values/serverValues";
import { GetWallet, HomeBloc, HomeCompleteState, provideHomeBloc } from "../../home/HomeBloc";
import { debugLog } from "../../platform/log";
import { fonts, gold, navy } from "../../shell/colors";
import { DialogUtil } from "../../shell/DialogUtil";
import { GoldButton } from "../../shell/GoldButton";
import { BackHeader } from "../../shell/layout";
import { screens } from "../../shell/screens";
import { imageBaseUrl } from "../../shell/settings";
import { Picture } from "../../shell/TintedImage";
import { errorText, whiteText } from "../../shell/text";
import { UserDataService } from "../../shell/UserDataService";
import {
  CreateIdList,
  IDCreateCompleteState,
  IDDetailsBloc,
  provideIDDetailsBloc,
  purchase,
  WebCreateIdList,
} from "../IDDetailsBloc";
import type { IDData } from "../models/IDData";
import { showInsufficientBalanceDialog, showSuccessDialog } from "./IdDialogs";
import { IdFormPage, PillInput } from "./IdForm";
import { useInitState } from "./useInitState";

/** Buying an ID on the exchange `idData` with coins from the wallet. */
export function CreateID({ idData }: { idData: IDData }) {
  return (
    <BlocProvider blocs={[provideIDDetailsBloc(), provideHomeBloc()]}>
      <CreateIDStateful idData={idData} />
    </BlocProvider>
  );
}

export type PurchaseCheck =
  | { kind: "stop" }
  | { kind: "insufficient"; shortfall: string }
  | { kind: "buy" };

/**
 * The checks of "CONTINUE" in their order. A balance that is no number (""
 * or "null" from the server) cannot pay; its shortfall is the whole coins.
 */
/** What the wallet lacks for `wanted` coins; a balance that is no number counts as none. */
function shortfallOf(wanted: number, balance: string): string {
  return doubleToText(wanted - (parseDecimal(balance) ?? 0));
}

export function checkPurchase(
  coins: string,
  balance: string,
  username: string,
  password: string,
): PurchaseCheck {
  if (coins === "") return { kind: "stop" };
  const wanted = parseDecimal(coins);
  if (wanted === null) return { kind: "stop" };
  const held = parseDecimal(balance);
  if (held === null || !(held >= wanted)) {
    return { kind: "insufficient", shortfall: shortfallOf(wanted, balance) };
  }
  if (username === "" || password === "") return { kind: "stop" };
  return { kind: "buy" };
}

function CreateIDStateful({ idData }: { idData: IDData }) {
  const context = useBuildContext();
  const { wide, scale: s, window: scale } = useLayout();
  const idDetailsBloc = useBloc(IDDetailsBloc);
  const homeBloc = useBloc(HomeBloc);
  const [userDataService] = useState(() => getIt.get(UserDataService));
  const submitted = useRef(false);
  const balance = useRef("0");
  // The inputs keep their own text: a red message changes only on a redraw.
  const usernameInput = useRef<HTMLInputElement>(null);
  const coinsInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const customerid = () => userDataService._userdata.customerid;

  useInitState(() => {
    homeBloc.add(new GetWallet(context, customerid()));
  });

  useBlocListener(homeBloc, (state) => {
    if (!(state instanceof HomeCompleteState)) return;
    balance.current = state.balance;
    if (!wide) debugLog(`${state.balance}HeyVom`);
    redraw();
  });

  useBlocListener(idDetailsBloc, (state) => {
    if (state instanceof IDCreateCompleteState)
      showSuccessDialog(context, "ID Created Successfully.");
  });

  const onContinue = () => {
    if (DialogUtil.writeHeld(context, purchase)) return;
    submitted.current = true;
    if (!wide) debugLog(balance.current);
    const coins = coinsInput.current?.value ?? "";
    const username = usernameInput.current?.value ?? "";
    const password = passwordInput.current?.value ?? "";
    const check = checkPurchase(coins, balance.current, username, password);
    if (check.kind === "insufficient") {
      const wanted = parseDecimal(coins) ?? 0;
      showInsufficientBalanceDialog(context, () => {
        // The balance may have arrived while the dialog was open.
        const shortfall = shortfallOf(wanted, balance.current);
        debugLog(shortfall);
        screens.navigateTo("DepositScreen", { amount: shortfall });
      });
    } else if (check.kind === "buy") {
      const id = customerid();
      idDetailsBloc.add(
        wide
          ? new WebCreateIdList(context, id, idData.id, username, password, coins, "1")
          : new CreateIdList(context, id, idData.id, username, password, coins, "1", "", ""),
      );
      if (coinsInput.current) coinsInput.current.value = "";
    }
    redraw();
  };

  const inputWidth = wide ? "100%" : s.w(300);
  const cardRow: CSSProperties = {
    display: "flex",
    justifyContent: "space-between",
    color: "#fff",
    fontWeight: 700,
    fontSize: s.sp(16),
    fontFamily: fonts.regular,
  };
  const row = (label: string, value: string, color = "#fff") => (
    <div style={cardRow}>
      <span>{label}</span>
      <span style={{ color }}>{value}</span>
    </div>
  );
  const missing = (input: RefObject<HTMLInputElement | null>) =>
    submitted.current && (input.current?.value ?? "") === "";

  return (
    <IdFormPage className="create-id-page" wide={wide} s={s}>
      <div style={{ alignSelf: "stretch" }}>
        <BackHeader
          title="Create ID"
          onBack={() => context.navigator.pop()}
          arrowWidth={s.w(25)}
          arrowHeight={s.w(25)}
          fontSize={s.sp(18)}
          gap={s.w(12)}
        />
      </div>
      <Picture
        src={imageBaseUrl() + idData.imgurl}
        className="exchange-logo"
        style={{ width: s.w(90), height: s.w(90), objectFit: "contain", marginTop: s.h(12) }}
      />
      <div style={{ color: "#fff", fontWeight: 700, fontSize: s.sp(25), textAlign: "center" }}>
        {idData.name}
      </div>
      <div style={{ color: gold, fontWeight: 700, fontSize: s.sp(18), textAlign: "center" }}>
        {idData.website}
      </div>
      <div
        className="id-details-card"
        style={{
          background: navy,
          border: "1px solid #000",
          borderRadius: 10,
          // Wide: six sevenths of the middle column (a window of 1080 and
          // more ÷ 3.5); its height holds in a low window too.
          width: wide ? (columnWidth(scale.width) * 6) / 7 : scale.width / 1.2,
          height: wide ? 180 : s.h(170),
          flexShrink: 0,
          boxSizing: "border-box",
          padding: `${s.h(10)}px ${s.w(14)}px`,
          marginTop: s.h(14),
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-around",
        }}
      >
        <div style={{ ...whiteText(s.sp(20), 700), textAlign: "center" }}>ID Details</div>
        {row("Min Refill", idData.min_refill)}
        {row("Min Withdrawal", idData.min_withdrwal)}
        {row("Min Maintaining Balance", idData.min_maintain_bal)}
        {row("Max Withdrawal", idData.max_withdrawal, gold)}
      </div>
      <Field
        id="create-id-username"
        label="User Name*"
        input={usernameInput}
        type="text"
        inputMode="text"
        autoComplete="off"
        message={missing(usernameInput) ? "Please Enter Username" : null}
        width={inputWidth}
        scale={s}
      />
      <Field
        id="create-id-coins"
        label="Deposit Coins*"
        input={coinsInput}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        message={missing(coinsInput) ? "Please add coins" : null}
        width={inputWidth}
        scale={s}
      />
      <Field
        id="create-id-password"
        label="Password*"
        input={passwordInput}
        type="password"
        inputMode="text"
        // Chrome ignores "off" on a password field; "new-password" keeps the
        // saved sign-in out of it.
        autoComplete="new-password"
        message={missing(passwordInput) ? "Please Enter password" : null}
        width={inputWidth}
        scale={s}
      />
      <GoldButton
        onClick={onContinue}
        style={{
          width: "92%",
          height: s.h(35),
          marginTop: s.h(24),
          fontSize: s.sp(13),
          borderRadius: s.h(18),
          flexShrink: 0,
        }}
      >
        CONTINUE
      </GoldButton>
    </IdFormPage>
  );
}

function Field({
  id,
  label,
  input,
  type,
  inputMode,
  autoComplete,
  message,
  width,
  scale: s,
}: {
  id: string;
  label: string;
  input: RefObject<HTMLInputElement | null>;
  type: "text" | "password";
  inputMode: "text" | "decimal";
  autoComplete: string;
  message: string | null;
  width: number | string;
  scale: Scale;
}) {
  return (
    <div style={{ width, marginTop: s.h(14), flexShrink: 0 }}>
      <label
        htmlFor={id}
        style={{ ...whiteText(s.sp(14), 700), display: "block", marginBottom: s.h(6) }}
      >
        {label}
      </label>
      <PillInput
        id={id}
        ref={input}
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        // These fields hold a login for the exchange, not for this app:
        // password managers must not offer the customer's own here.
        data-1p-ignore
        data-lpignore="true"
        data-bwignore
        s={s}
      />
      {message !== null && (
        <div className="input-error" style={{ ...errorText(s.sp(14)), marginTop: 4 }}>
          {message}
        </div>
      )}
    </div>
  );
}
