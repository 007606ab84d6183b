import { type BuildContext, isMounted } from "../../core/navigation/BuildContext";
import { navigationService } from "../../core/navigation/NavigationService";
import { type DialogLook, MessageDialog } from "../../shell/DialogFrame";
import { HomePage } from "./HomePage";

/**
 * "Success" with `message` over `context`: neither back nor a tap outside
 * closes it, and "Dismiss" leaves a new home screen as the only page.
 */
export function showHomeSuccessDialog(
  context: BuildContext,
  message: string,
  look: DialogLook,
): void {
  if (!isMounted(context)) return;
  void context.navigator.push({
    kind: "dialog",
    dismissible: false,
    element: (
      <MessageDialog
        role="alertdialog"
        {...look}
        title="Success"
        message={message}
        dismissible={false}
        onDismiss={() => navigationService.replaceAll("HomePage", <HomePage />)}
      />
    ),
  });
}
