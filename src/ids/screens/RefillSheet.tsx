import CircularProgress from "@mui/material/CircularProgress";
import { useRef, useSyncExternalStore } from "react";
import type { BuildContext } from "../../core/navigation/BuildContext";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { useLayout } from "../../core/scale/scale";
import { sendOnce } from "../../core/sendOnce";
import { GoldButton } from "../../shell/GoldButton";
import { SheetBarrier } from "../../shell/SheetFrame";
import { type TextHolder, useHeldText } from "../../shell/TextHolder";
import { whiteText } from "../../shell/text";
import { continueRefill, type RefillOutcome, refillIntent } from "../IdRefill";
import type { MyIDData } from "../models/MyIDData";
import { PillInput } from "./IdForm";

export interface RefillSheetOptions {
  id: MyIDData;
  customerid: string;
  /** The amount, one per screen: it outlives the sheets that edit it. */
  controller: TextHolder;
  /** Called with every outcome of a request, after its toast. */
  onOutcome?: (outcome: RefillOutcome) => void;
}

/** Opens the refill sheet over the screen of `context`. */
export function openRefillSheet(context: BuildContext, options: RefillSheetOptions): void {
  void context.navigator.push({
    kind: "sheet",
    dismissible: true,
    element: <RefillSheet {...options} />,
  });
}

function RefillSheet({ id, customerid, controller, onOutcome }: RefillSheetOptions) {
  const context = useBuildContext();
  const { navigator, route } = context;
  // Over a wide window's middle column, in the page's design sizes.
  const { scale: s } = useLayout();
  const amount = useHeldText(controller);
  // The screen's, not this sheet's, and held on every screen while it waits.
  const intent = refillIntent(context, id);
  const intentState = useSyncExternalStore(sendOnce.subscribe, () => sendOnce.state(intent));
  const drag = useRef<number | null>(null);

  const onContinue = async () => {
    const outcome = await continueRefill(intent, customerid, id, controller.text);
    if (outcome === null) return;
    if (outcome.kind === "done") {
      controller.clear();
      // Only this sheet, and only while it is open: the customer may have
      // closed it or opened something else while the reply was on its way.
      context.navigator.close(route);
    }
    onOutcome?.(outcome);
  };
  const busy = intentState === "waiting";

  return (
    <SheetBarrier>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Refill"
        className="refill-sheet"
        onPointerDown={(e) => {
          if (e.target === e.currentTarget) drag.current = e.clientY;
        }}
        onPointerUp={(e) => {
          const start = drag.current;
          drag.current = null;
          if (start !== null && e.clientY - start > 40) navigator.remove(route);
        }}
        style={{
          width: "100%",
          background: "#0B3559",
          borderRadius: "16px 16px 0 0",
          padding: `${s.h(20)}px ${s.w(16)}px ${s.h(24)}px`,
          boxSizing: "border-box",
          touchAction: "none",
        }}
      >
        <label
          htmlFor="refill-amount"
          style={{ ...whiteText(s.font(14), 700), display: "block", marginBottom: s.h(8) }}
        >
          Deposit Coins*
        </label>
        <PillInput
          id="refill-amount"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          value={amount}
          onChange={(e) => {
            controller.text = e.target.value;
          }}
          s={s}
        />
        <GoldButton
          aria-busy={busy}
          aria-label={busy ? "CONTINUE: refill on its way" : undefined}
          onClick={() => void onContinue()}
          style={{
            display: "block",
            width: "100%",
            height: s.h(35),
            marginTop: s.h(20),
            fontSize: s.font(13),
            borderRadius: s.h(18),
            cursor: busy ? "progress" : "pointer",
          }}
        >
          {busy ? (
            <CircularProgress
              className="refill-busy"
              size={Math.round(s.h(18))}
              sx={{ color: "#000", verticalAlign: "middle" }}
            />
          ) : (
            "CONTINUE"
          )}
        </GoldButton>
      </div>
    </SheetBarrier>
  );
}
