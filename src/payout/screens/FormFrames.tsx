import type { ReactNode } from "react";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import type { Scale } from "../../core/scale/scale";
import { backgroundGradient, gold, navy } from "../../shell/colors";
import { GoldButton } from "../../shell/GoldButton";
import { SheetBarrier } from "../../shell/SheetFrame";

// The frames of the payout forms: a modal bottom sheet for the narrow layout
// and a centred dialog for the wide one, both routes on the navigator (which
// moves focus in and out), plus the pieces every form shares.

/** A material modal bottom sheet: dimmed barrier, panel at the bottom, tap outside closes. */
export function BottomSheet({
  label,
  fullHeight,
  children,
}: {
  label: string;
  fullHeight: boolean;
  children: ReactNode;
}) {
  return (
    <SheetBarrier>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className="bottom-sheet"
        style={{
          width: "100%",
          height: fullHeight ? "100%" : undefined,
          maxHeight: "100%",
          outline: "none",
          display: "flex",
          flexDirection: "column",
          animation: "payout-sheet-up 200ms ease-out",
        }}
      >
        <style>
          {
            "@keyframes payout-sheet-up { from { transform: translateY(100%); } to { transform: none; } }"
          }
        </style>
        {children}
      </div>
    </SheetBarrier>
  );
}

/** A dialog with a transparent barrier: the content box centred, tap outside closes. */
export function FormDialog({
  label,
  width,
  height,
  children,
}: {
  label: string;
  width: number;
  height: number;
  children: ReactNode;
}) {
  const { navigator, route } = useBuildContext();
  return (
    <div
      className="form-dialog-barrier"
      data-testid="form-dialog-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) navigator.remove(route);
      }}
      style={{
        position: "fixed",
        inset: 0,
        background: "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className="form-dialog"
        style={{ width, height, outline: "none", display: "flex", flexDirection: "column" }}
      >
        {children}
      </div>
    </div>
  );
}

/** The navy panel on the background gradient, under a gap. */
export function FormPanel({
  gap,
  radius,
  allCorners,
  children,
}: {
  gap: number;
  radius: number;
  allCorners: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: backgroundGradient,
        borderRadius: allCorners ? radius : `${radius}px ${radius}px 0 0`,
      }}
    >
      <div style={{ height: gap, flexShrink: 0 }} />
      <div
        className="form-panel"
        style={{
          flex: 1,
          minHeight: 0,
          // A window too low for the form must still reach SUBMIT.
          overflowY: "auto",
          background: navy,
          borderRadius: allCorners ? radius : `${radius}px ${radius}px 0 0`,
          padding: "0 16px 16px",
          boxSizing: "border-box",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The close button: a small gold circle with the cross; closes its own route. */
export function CloseButton({ s }: { s: Scale }) {
  const { navigator, route } = useBuildContext();
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", paddingTop: s.h(10) }}>
      <button
        type="button"
        aria-label="Close"
        onClick={() => navigator.remove(route)}
        style={{
          width: s.w(20),
          height: s.w(20),
          borderRadius: "50%",
          background: gold,
          border: "none",
          padding: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <img src="assets/close.png" alt="" style={{ width: s.w(10), height: s.w(10) }} />
      </button>
    </div>
  );
}

/** The gold SUBMIT bar. */
export function SubmitButton({
  onClick,
  s,
  width,
}: {
  onClick: () => void;
  s: Scale;
  width: number | string;
}) {
  return (
    <GoldButton
      onClick={onClick}
      style={{
        display: "block",
        width,
        maxWidth: "100%",
        height: s.h(40),
        margin: `${s.h(20)}px auto 0`,
        fontSize: s.font(18),
        borderRadius: s.h(40),
      }}
    >
      SUBMIT
    </GoldButton>
  );
}
