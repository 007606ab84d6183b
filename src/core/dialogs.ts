import type { BuildContext } from "./navigation/BuildContext";

/**
 * The dialogs processors open. The shell's DialogUtil implements them and is
 * installed at start-up, so processors and the request frame need nothing
 * but the core.
 */
export interface Dialogs {
  /** Opens "title" with `message`; resolves when it closes (nobody waits). */
  showInfoDialog(title: string, message: string, context: BuildContext): Promise<unknown>;
  /**
   * Opens the progress dialog and returns what closes exactly that dialog;
   * null, and no dialog, for a context whose screen has left the stack.
   */
  openProgressDialog(context: BuildContext): (() => void) | null;
  /** "Info" saying that a write's outcome is unknown. */
  showUnknownOutcome(context: BuildContext): void;
}

let installed: Dialogs | null = null;

export function installDialogs(implementation: Dialogs): void {
  installed = implementation;
}

function current(): Dialogs {
  if (!installed) throw new Error("no dialogs installed");
  return installed;
}

export const dialogs: Dialogs = {
  showInfoDialog: (title, message, context) => current().showInfoDialog(title, message, context),
  openProgressDialog: (context) => current().openProgressDialog(context),
  showUnknownOutcome: (context) => current().showUnknownOutcome(context),
};
