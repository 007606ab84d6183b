import InfoOutlined from "@mui/icons-material/InfoOutlined";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import type { BuildContext } from "../core/navigation/NavigatorView";
import { useBuildContext } from "../core/navigation/NavigatorView";
import { useScale } from "../core/scale/scale";
import { fonts, gold, navy, primaryBlue } from "./colors";

// Both dialogs are routes on the navigator of the context they are given.

function Barrier({ children, dismissible }: { children: ReactNode; dismissible: boolean }) {
  const { navigator, route } = useBuildContext();
  return (
    <div
      className="dialog-barrier"
      data-testid="dialog-barrier"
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
      }}
    >
      {children}
    </div>
  );
}

function InfoDialog({
  title,
  message,
  onDismiss,
}: {
  title: string;
  message: string;
  onDismiss: () => void;
}) {
  // Texts are sp sizes: they follow the width factor like every font.
  const { sp } = useScale();
  return (
    <Barrier dismissible>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        className="info-dialog"
        style={{
          background: "#fff",
          borderRadius: 12,
          padding: "20px 20px 16px",
          width: `min(${sp(320)}px, 86vw)`,
          textAlign: "center",
          color: navy,
        }}
      >
        <InfoOutlined className="info-dialog-icon" sx={{ fontSize: 44, color: primaryBlue }} />
        <div
          style={{ fontWeight: 700, fontSize: sp(15), margin: "8px 0", fontFamily: fonts.regular }}
        >
          {title}
        </div>
        <div style={{ fontSize: sp(15), whiteSpace: "pre-wrap", fontFamily: fonts.regular }}>
          {message}
        </div>
        <button
          type="button"
          onClick={onDismiss}
          style={{
            marginTop: 16,
            background: gold,
            color: navy,
            fontSize: sp(15),
            fontWeight: 700,
            border: "none",
            borderRadius: 6,
            padding: "8px 24px",
            boxShadow: "0 2px 4px rgba(0,0,0,0.3)",
            cursor: "pointer",
            fontFamily: fonts.regular,
          }}
        >
          Dismiss
        </button>
      </div>
    </Barrier>
  );
}

function ProgressDialog() {
  return (
    <Barrier dismissible={false}>
      <div className="progress-dialog">
        <CircularProgress aria-label="Loading" sx={{ color: gold }} />
      </div>
    </Barrier>
  );
}

export const DialogUtil = {
  /** Opens the information dialog; resolves when it closes (nobody waits). */
  showInfoDialog(title: string, message: string, context: BuildContext): Promise<unknown> {
    const navigator = context.navigator;
    return navigator.push({
      kind: "dialog",
      dismissible: true,
      element: <InfoDialog title={title} message={message} onDismiss={() => navigator.pop()} />,
    });
  },

  /** Opens the progress dialog; only dismissProgressDialog closes it. */
  showProgressDialog(context: BuildContext): void {
    void context.navigator.push({
      kind: "dialog",
      dismissible: false,
      element: <ProgressDialog />,
    });
  },

  /** Pops the top route of the context's navigator. */
  dismissProgressDialog(context: BuildContext): void {
    context.navigator.pop();
  },
};
