import InfoOutlined from "@mui/icons-material/InfoOutlined";
import CircularProgress from "@mui/material/CircularProgress";
import type { BuildContext } from "../core/navigation/BuildContext";
import { isMounted } from "../core/navigation/BuildContext";
import { useBuildContext } from "../core/navigation/NavigatorView";
import { unknownOutcomeText } from "../core/sendOnce";
import { type Write, writeState } from "../core/write";
import { showToast } from "../platform/toast";
import { gold, primaryBlue } from "./colors";
import { DialogBarrier, MessageDialog } from "./DialogFrame";

// Both dialogs are routes on the navigator of the context they are given. A
// context whose screen has left the stack opens none: a closed processor's
// late reply shows nothing.

/** Dismiss closes this very dialog, so a second press never reaches the route beneath. */
function InfoDialogRoute({ title, message }: { title: string; message: string }) {
  const { navigator, route } = useBuildContext();
  return (
    <MessageDialog
      role="dialog"
      className="info-dialog"
      icon={<InfoOutlined className="info-dialog-icon" sx={{ fontSize: 44, color: primaryBlue }} />}
      title={title}
      message={message}
      dismissible
      buttonPadding="8px 24px"
      onDismiss={() => navigator.close(route)}
    />
  );
}

function ProgressDialog() {
  return (
    <DialogBarrier dismissible={false}>
      <div className="progress-dialog">
        <CircularProgress aria-label="Loading" sx={{ color: gold }} />
      </div>
    </DialogBarrier>
  );
}

function showUnknownOutcome(context: BuildContext): void {
  void DialogUtil.showInfoDialog("Info", unknownOutcomeText, context);
}

/** The dialogs of the app; start-up installs it as the core's dialogs. */
export const DialogUtil = {
  /** Opens the information dialog; resolves when it closes (nobody waits). */
  showInfoDialog(title: string, message: string, context: BuildContext): Promise<unknown> {
    if (!isMounted(context)) return Promise.resolve(undefined);
    return context.navigator.push({
      kind: "dialog",
      dismissible: true,
      element: <InfoDialogRoute title={title} message={message} />,
    });
  },

  /**
   * Opens the progress dialog and returns what closes exactly that dialog: it
   * pops it when on top, removes it from wherever it stands otherwise, and does
   * nothing once it has left the stack. Null, and no dialog, for a context
   * whose screen has left the stack.
   */
  openProgressDialog(context: BuildContext): (() => void) | null {
    if (!isMounted(context)) return null;
    void context.navigator.push({
      kind: "dialog",
      dismissible: false,
      element: <ProgressDialog />,
    });
    const dialog = context.navigator.top;
    if (!dialog) return null;
    return () => context.navigator.close(dialog);
  },

  /** "Info" saying that a write's outcome is unknown. */
  showUnknownOutcome,

  /**
   * Whether the screen's `write` (see core/write) is held, checked before a tap
   * does anything else: while it waits the tap does nothing, and when its
   * outcome is unknown the tap says so (in "Info", or by toast for a write
   * declared so).
   */
  writeHeld(context: BuildContext, write: Write<void>): boolean {
    const state = writeState(context, write);
    if (state === "unknown") {
      if (write.toast) showToast(unknownOutcomeText);
      else showUnknownOutcome(context);
    }
    return state !== "free";
  },
};
