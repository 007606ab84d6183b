import type { BuildContext } from "../core/navigation/NavigatorView";
import { DialogUtil } from "./DialogUtil";

/** Runs a request under the progress dialog; the dialog closes whatever the outcome. */
export async function withProgressDialog<T>(
  context: BuildContext,
  call: () => Promise<T>,
): Promise<T> {
  DialogUtil.showProgressDialog(context);
  try {
    return await call();
  } finally {
    DialogUtil.dismissProgressDialog(context);
  }
}
