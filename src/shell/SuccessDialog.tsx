import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { type BuildContext, isMounted } from "../core/navigation/BuildContext";
import { primaryBlue } from "./colors";
import { type DialogLook, MessageDialog } from "./DialogFrame";
import { screens } from "./screens";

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
        onDismiss={() => screens.replaceAll("HomePage")}
      />
    ),
  });
}

// Of the information kind, as every "Success" is: the blue icon that scales in.
const information = {
  className: "success-dialog",
  icon: <InfoOutlined className="info-dialog-icon" sx={{ fontSize: 44, color: primaryBlue }} />,
  buttonPadding: "8px 24px",
};

/** The end of a deposit or a withdrawal: Dismiss goes home. */
export function showSuccessDialog(context: BuildContext, message: string): void {
  showHomeSuccessDialog(context, message, information);
}
