import { dialogs } from "../dialogs";
import type { BuildContext } from "../navigation/BuildContext";
import { isMounted } from "../navigation/BuildContext";
import { UnmountedContextError } from "../navigation/Navigator";

/**
 * Runs a request under the progress dialog; the dialog closes whatever the
 * outcome, and only that dialog is closed. When the context's screen has left
 * the stack (its processor is closed), before the request or by the time the
 * reply comes, it throws UnmountedContextError instead: the handler stops at
 * its await, so it opens no dialog and navigates nowhere.
 */
export async function withProgressDialog<T>(
  context: BuildContext,
  call: () => Promise<T>,
): Promise<T> {
  const close = dialogs.openProgressDialog(context);
  if (!close) throw new UnmountedContextError();
  let result: T;
  try {
    result = await call();
  } finally {
    close();
  }
  if (!isMounted(context)) throw new UnmountedContextError();
  return result;
}
