import InfoOutlined from "@mui/icons-material/InfoOutlined";
import type { BuildContext } from "../../core/navigation/BuildContext";
import { showHomeSuccessDialog } from "../../home/screens/SuccessDialog";
import { primaryBlue } from "../../shell/colors";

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
