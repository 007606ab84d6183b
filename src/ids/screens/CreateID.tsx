import { type CSSProperties, type RefObject, useReducer, useRef } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { columnWidth, useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import { doubleToText, parseDecimal } from "../../core/values/serverValues";
import { GetWallet, HomeBloc, HomeCompleteState, provideHomeBloc } from "../../home/HomeBloc";
import { debugLog } from "../../platform/log";
import { fonts, gold, navy } from "../../shell/colors";
import { DialogUtil } from "../../shell/DialogUtil";
import { GoldButton } from "../../shell/GoldButton";
import { BackArrowPage } from "../../shell/layout";
import { screens } from "../../shell/screens";
import { imageBaseUrl } from "../../shell/settings";
import { Picture } from "../../shell/TintedImage";
import { whiteText } from "../../shell/text";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";
import {
  CreateIdList,
  IDCreateCompleteState,
  IDDetailsBloc,
  provideIDDetailsBloc,
  purchase,
  WebCreateIdList,
} from "../IDDetailsBloc";
import type { IDData } from "../models/IDData";
import { CreateIdField, createIdFields, type FieldKey } from "./CreateIdFields";
import { showInsufficientBalanceDialog, showSuccessDialog } from "./IdDialogs";
import { idFormPadding } from "./IdForm";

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

/** What the wallet lacks for `wanted` coins; a balance that is no number counts as none. */
function shortfallOf(wanted: number, balance: string): string {
  return doubleToText(wanted - (parseDecimal(balance) ?? 0));
}

/**
 * The checks of "CONTINUE" in their order. A balance that is no number (""
 * or "null" from the server) cannot pay; its shortfall is the whole coins.
 */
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
  const customer = useCurrentCustomer();
  const submitted = useRef(false);
  const balance = useRef("0");
  // The inputs keep their own text: a red message changes only on a redraw.
  const inputs: Record<FieldKey, RefObject<HTMLInputElement | null>> = {
    username: useRef(null),
    coins: useRef(null),
    password: useRef(null),
  };
  const text = (key: FieldKey) => inputs[key].current?.value ?? "";
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const customerid = () => customer.customerid;

  useOnOpen(() => {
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
    const coins = text("coins");
    const username = text("username");
    const password = text("password");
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
      if (inputs.coins.current) inputs.coins.current.value = "";
    }
    redraw();
  };

  const inputWidth = wide ? "100%" : s.w(300);
  const cardRow: CSSProperties = {
    display: "flex",
    justifyContent: "space-between",
    color: "#fff",
    fontWeight: 700,
    fontSize: s.font(16),
    fontFamily: fonts.regular,
  };
  const row = (label: string, value: string, color = "#fff") => (
    <div style={cardRow}>
      <span>{label}</span>
      <span style={{ color }}>{value}</span>
    </div>
  );

  return (
    <BackArrowPage
      wide={wide}
      className="create-id-page"
      scroll="column"
      flow="centred"
      padding={idFormPadding(s)}
      title="Create ID"
      onBack={() => context.navigator.pop()}
      arrowWidth={s.w(25)}
      arrowHeight={s.w(25)}
      fontSize={s.font(18)}
      gap={s.w(12)}
    >
      <Picture
        src={imageBaseUrl() + idData.imgurl}
        className="exchange-logo"
        style={{ width: s.w(90), height: s.w(90), objectFit: "contain", marginTop: s.h(12) }}
      />
      <div style={{ color: "#fff", fontWeight: 700, fontSize: s.font(25), textAlign: "center" }}>
        {idData.name}
      </div>
      <div style={{ color: gold, fontWeight: 700, fontSize: s.font(18), textAlign: "center" }}>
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
        <div style={{ ...whiteText(s.font(20), 700), textAlign: "center" }}>ID Details</div>
        {row("Min Refill", idData.min_refill)}
        {row("Min Withdrawal", idData.min_withdrwal)}
        {row("Min Maintaining Balance", idData.min_maintain_bal)}
        {row("Max Withdrawal", idData.max_withdrawal, gold)}
      </div>
      {createIdFields.map(({ key, missing, ...field }) => (
        <CreateIdField
          key={key}
          {...field}
          input={inputs[key]}
          message={submitted.current && text(key) === "" ? missing : null}
          width={inputWidth}
          scale={s}
        />
      ))}
      <GoldButton
        onClick={onContinue}
        style={{
          width: "92%",
          height: s.h(35),
          marginTop: s.h(24),
          fontSize: s.font(13),
          borderRadius: s.h(18),
          flexShrink: 0,
        }}
      >
        CONTINUE
      </GoldButton>
    </BackArrowPage>
  );
}
