import CheckCircleOutlineOutlined from "@mui/icons-material/CheckCircleOutlineOutlined";
import type { BuildContext } from "../../core/navigation/NavigatorView";
import { showHomeSuccessDialog } from "../../home/screens/SuccessDialog";

const tick = {
  className: "success-dialog",
  icon: <CheckCircleOutlineOutlined sx={{ fontSize: 44, color: "#41AF4D" }} />,
  buttonPadding: "8px 24px",
};

/** The end of a deposit or a withdrawal: the green tick, and Dismiss goes home. */
export function showSuccessDialog(context: BuildContext, message: string): void {
  showHomeSuccessDialog(context, message, tick);
}
