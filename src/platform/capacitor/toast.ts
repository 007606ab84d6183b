import { Toast } from "@capacitor/toast";
import type { ToastPort } from "../toast";

// The system toast; one that fails to show is no error to the screen.
export const capacitorToast: ToastPort = (text) => {
  void Toast.show({ text, duration: "short" }).catch(() => {});
};
