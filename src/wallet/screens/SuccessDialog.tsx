import CheckCircleOutlineOutlined from "@mui/icons-material/CheckCircleOutlineOutlined";
import { navigationService } from "../../core/navigation/NavigationService";
import type { BuildContext } from "../../core/navigation/NavigatorView";
import { useScale } from "../../core/scale/scale";
import { HomePage } from "../../home/screens/HomePage";
import { fonts, gold, navy } from "../../shell/colors";

/**
 * The end of a deposit or a withdrawal: only "Dismiss" closes it, and it
 * leaves a new home screen as the only page.
 */
export function SuccessDialog({ message }: { message: string }) {
  const { sp } = useScale();
  return (
    <div
      className="dialog-barrier"
      data-testid="dialog-barrier"
      style={{
        position: "fixed",
        inset: 0,
        background: "rgba(0,0,0,0.54)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label="Success"
        className="success-dialog"
        style={{
          background: "#fff",
          borderRadius: 12,
          padding: "20px 20px 16px",
          width: `min(${sp(320)}px, 86vw)`,
          textAlign: "center",
          color: navy,
        }}
      >
        <CheckCircleOutlineOutlined sx={{ fontSize: 44, color: "#41AF4D" }} />
        <div
          style={{ fontWeight: 700, fontSize: sp(15), margin: "8px 0", fontFamily: fonts.regular }}
        >
          Success
        </div>
        <div style={{ fontSize: sp(15), whiteSpace: "pre-wrap", fontFamily: fonts.regular }}>
          {message}
        </div>
        <button
          type="button"
          onClick={() => navigationService.replaceAll("HomePage", <HomePage />)}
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
    </div>
  );
}

/** Shows the success dialog over `context`; neither back nor a tap outside closes it. */
export function showSuccessDialog(context: BuildContext, message: string): void {
  void context.navigator.push({
    kind: "dialog",
    dismissible: false,
    element: <SuccessDialog message={message} />,
  });
}
