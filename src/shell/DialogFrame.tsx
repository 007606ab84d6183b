import type { ReactNode } from "react";
import { useBuildContext } from "../core/navigation/NavigatorView";
import { useLayout } from "../core/scale/scale";
import { fonts, gold, navy } from "./colors";

// The frame every centred dialog route shares: the dimmed barrier over the
// whole window and, for the one-button dialogs, the white card with its icon,
// title, message and gold "Dismiss".

/** The dimmed barrier; a tap on it (not on the card) closes its own route when dismissible. */
export function DialogBarrier({
  children,
  dismissible,
  testId = "dialog-barrier",
}: {
  children: ReactNode;
  dismissible: boolean;
  /** null leaves the barrier without a test id. */
  testId?: string | null;
}) {
  const { navigator, route } = useBuildContext();
  // A wide window's dialogs stand over its middle column.
  const { inset: side } = useLayout();
  return (
    <div
      className="dialog-barrier"
      data-testid={testId ?? undefined}
      onClick={(e) => {
        if (dismissible && e.target === e.currentTarget) navigator.remove(route);
      }}
      style={{
        position: "fixed",
        inset: 0,
        background: "rgba(0,0,0,0.54)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: `0 ${side}px`,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

/** What tells one one-button dialog from another besides its texts. */
export interface DialogLook {
  className: string;
  icon: ReactNode;
  buttonPadding: string;
}

/** The card of a one-button dialog on its barrier. */
export function MessageDialog({
  role,
  className,
  icon,
  title,
  message,
  dismissible,
  buttonPadding,
  onDismiss,
}: {
  role: "dialog" | "alertdialog";
  className: string;
  icon: ReactNode;
  title: string;
  message: string;
  /** Whether a tap outside the card closes it. */
  dismissible: boolean;
  buttonPadding: string;
  onDismiss: () => void;
}) {
  // Texts take the font scale of the page beneath: the window's when narrow, the
  // design's when wide.
  const { font } = useLayout().scale;
  return (
    <DialogBarrier dismissible={dismissible}>
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: both roles take aria-modal */}
      <div
        role={role}
        aria-modal="true"
        aria-label={title}
        className={className}
        style={{
          background: "#fff",
          borderRadius: 12,
          padding: "20px 20px 16px",
          width: `min(${font(320)}px, 86%)`,
          textAlign: "center",
          color: navy,
        }}
      >
        {icon}
        <div
          style={{
            fontWeight: 700,
            fontSize: font(15),
            margin: "8px 0",
            fontFamily: fonts.regular,
          }}
        >
          {title}
        </div>
        <div style={{ fontSize: font(15), whiteSpace: "pre-wrap", fontFamily: fonts.regular }}>
          {message}
        </div>
        <button
          type="button"
          onClick={onDismiss}
          style={{
            marginTop: 16,
            background: gold,
            color: navy,
            fontSize: font(15),
            fontWeight: 700,
            border: "none",
            borderRadius: 6,
            padding: buttonPadding,
            boxShadow: "0 2px 4px rgba(0,0,0,0.3)",
            cursor: "pointer",
            fontFamily: fonts.regular,
          }}
        >
          Dismiss
        </button>
      </div>
    </DialogBarrier>
  );
}
