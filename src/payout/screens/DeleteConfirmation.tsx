import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { fonts, gold, navy } from "../../shell/colors";
import { DialogBarrier } from "../../shell/DialogFrame";

/** The warning dialog before a payout account is deleted; "Confirm" keeps it open. */
export function DeleteConfirmation({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const button = {
    flex: 1,
    height: 40,
    background: gold,
    color: navy,
    fontWeight: 700,
    fontSize: 15,
    fontFamily: fonts.regular,
    border: "none",
    borderRadius: 6,
    cursor: "pointer",
  } as const;
  return (
    <DialogBarrier dismissible testId={null}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Delete Bank Details"
        className="delete-confirmation"
        style={{
          background: "#fff",
          borderRadius: 12,
          padding: "20px 20px 16px",
          width: "min(320px, 86%)",
          boxSizing: "border-box",
          textAlign: "center",
          outline: "none",
        }}
      >
        <WarningAmberRounded sx={{ fontSize: 48, color: "#FEB800" }} />
        <div style={{ color: navy, fontSize: 15, fontWeight: 700, margin: "8px 0" }}>
          Delete Bank Details
        </div>
        <div style={{ color: navy, fontSize: 12, whiteSpace: "pre-wrap" }}>
          Are you sure , you want to delete?
        </div>
        <div style={{ display: "flex", gap: 12, height: 40, marginTop: 16 }}>
          <button type="button" onClick={onCancel} style={button}>
            Cancel
          </button>
          <button type="button" onClick={onConfirm} style={button}>
            Confirm
          </button>
        </div>
      </div>
    </DialogBarrier>
  );
}
