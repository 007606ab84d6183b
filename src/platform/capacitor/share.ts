import { Share } from "@capacitor/share";
import type { SharePort } from "../share";

export const capacitorShare: SharePort = async (text) => {
  await Share.share({ text });
};
