import CheckCircleOutlineOutlined from "@mui/icons-material/CheckCircleOutlineOutlined";
import { navigationService } from "../../core/navigation/NavigationService";
import type { BuildContext } from "../../core/navigation/NavigatorView";
import { HomePage } from "../../home/screens/HomePage";
import { MessageDialog } from "../../shell/DialogFrame";

/**
 * The end of a deposit or a withdrawal: only "Dismiss" closes it, and it
 * leaves a new home screen as the only page.
 */
export function SuccessDialog({ message }: { message: string }) {
  return (
    <MessageDialog
      role="alertdialog"
      className="success-dialog"
      icon={<CheckCircleOutlineOutlined sx={{ fontSize: 44, color: "#41AF4D" }} />}
      title="Success"
      message={message}
      dismissible={false}
      buttonPadding="8px 24px"
      onDismiss={() => navigationService.replaceAll("HomePage", <HomePage />)}
    />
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
