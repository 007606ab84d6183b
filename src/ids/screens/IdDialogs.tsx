import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { type BuildContext, isMounted } from "../../core/navigation/BuildContext";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { useLayout } from "../../core/scale/scale";
import { fonts, primaryBlue } from "../../shell/colors";
import { DialogBarrier, type DialogLook, MessageDialog } from "../../shell/DialogFrame";
import { showHomeSuccessDialog } from "../../shell/SuccessDialog";

// The dialogs of the ID screens. Each is a route on the navigator of the
// context it is shown on; none opens for a screen that has left the stack.

const infoLook: DialogLook = {
  className: "info-dialog",
  icon: <InfoOutlined sx={{ fontSize: 44, color: primaryBlue }} />,
  buttonPadding: "10px 20px",
};

/** The information dialog's look, which neither a tap outside nor system back closes. */
function StyledInfoDialog({
  title,
  message,
  onDismiss,
}: {
  title: string;
  message: string;
  onDismiss: (context: BuildContext) => void;
}) {
  const context = useBuildContext();
  return (
    <MessageDialog
      role="alertdialog"
      {...infoLook}
      title={title}
      message={message}
      dismissible={false}
      onDismiss={() => onDismiss(context)}
    />
  );
}

/** "Success" with `message`; "Dismiss" leaves only a new home screen. */
export function showSuccessDialog(context: BuildContext, message: string): void {
  showHomeSuccessDialog(context, message, infoLook);
}

/** "Info" with `text`; "Dismiss" closes this dialog only. */
export function showStayingInfoDialog(context: BuildContext, text: string): void {
  if (!isMounted(context)) return;
  void context.navigator.push({
    kind: "dialog",
    dismissible: false,
    element: (
      <StyledInfoDialog
        title="Info"
        message={text}
        onDismiss={({ navigator, route }) => navigator.close(route)}
      />
    ),
  });
}

function InsufficientBalanceDialog({ onAdd }: { onAdd: () => void }) {
  const context = useBuildContext();
  const { font } = useLayout().scale;
  const action = {
    background: "none",
    border: "none",
    color: primaryBlue,
    fontSize: font(14),
    fontWeight: 700,
    padding: "8px 12px",
    cursor: "pointer",
    fontFamily: fonts.regular,
  } as const;
  return (
    <DialogBarrier dismissible>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label="Insufficient Balance"
        style={{
          background: "#fff",
          borderRadius: 8,
          padding: "20px 20px 8px",
          width: `min(${font(300)}px, 86%)`,
          color: "#000",
          fontFamily: fonts.regular,
        }}
      >
        <div style={{ fontSize: font(18), fontWeight: 700, marginBottom: 12 }}>
          Insufficient Balance
        </div>
        <div style={{ fontSize: font(14), whiteSpace: "pre-wrap" }}>
          please add balance to purchase
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 12 }}>
          <button
            type="button"
            style={action}
            onClick={() => {
              context.navigator.close(context.route);
              onAdd();
            }}
          >
            Add
          </button>
          <button
            type="button"
            style={action}
            onClick={() => context.navigator.close(context.route)}
          >
            Cancel
          </button>
        </div>
      </div>
    </DialogBarrier>
  );
}

/** The plain alert of a purchase that the wallet cannot pay; "Add" runs `onAdd` after closing. */
export function showInsufficientBalanceDialog(context: BuildContext, onAdd: () => void): void {
  if (!isMounted(context)) return;
  void context.navigator.push({
    kind: "dialog",
    dismissible: true,
    element: <InsufficientBalanceDialog onAdd={onAdd} />,
  });
}
