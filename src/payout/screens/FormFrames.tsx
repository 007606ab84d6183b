import { type CSSProperties, type ReactNode, useId } from "react";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import type { Scale } from "../../core/scale/scale";
import { BareInput } from "../../shell/BareInput";
import { backgroundGradient, fonts, gold, navy } from "../../shell/colors";
import { GoldButton } from "../../shell/GoldButton";
import { SheetBarrier } from "../../shell/SheetFrame";
import { errorText } from "../../shell/text";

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

/** A label, its text box and its message line. */
export function LabelledField({
  label,
  value,
  onChange,
  numeric,
  message,
  s,
  labelSize,
  messageSize,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  numeric: boolean;
  /** The message shown under the box, or null. */
  message: string | null;
  s: Scale;
  labelSize: number;
  messageSize: number;
}) {
  const labelStyle: CSSProperties = {
    display: "block",
    color: "#fff",
    fontWeight: 700,
    fontFamily: fonts.regular,
    fontSize: s.sp(labelSize),
    margin: `${s.h(12)}px 0 ${s.h(6)}px`,
    whiteSpace: "pre-wrap",
  };
  // Forms stay on the stack under later ones: each field needs its own id.
  const id = useId();
  return (
    <div style={{ width: s.w(300), maxWidth: "100%", margin: "0 auto" }}>
      <label htmlFor={id} style={labelStyle}>
        {label}
      </label>
      <div
        style={{
          height: s.h(40),
          border: "2px solid #fff",
          borderRadius: s.w(10),
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          padding: `0 ${s.w(10)}px`,
        }}
      >
        <BareInput
          id={id}
          type="text"
          inputMode={numeric ? "numeric" : "text"}
          autoCapitalize={numeric ? "off" : "words"}
          autoComplete="off"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          aria-invalid={message !== null}
          s={s}
        />
      </div>
      <div
        className="field-message"
        style={{
          ...errorText(s.sp(messageSize)),
          minHeight: s.sp(messageSize) * 1.3,
          marginTop: s.h(2),
        }}
      >
        {message ?? ""}
      </div>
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
        fontSize: s.sp(18),
        borderRadius: s.h(40),
      }}
    >
      SUBMIT
    </GoldButton>
  );
}
