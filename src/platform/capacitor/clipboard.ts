import { Clipboard } from "@capacitor/clipboard";
import type { ClipboardPort } from "../clipboard";

export const capacitorClipboard: ClipboardPort = async (text) => {
  await Clipboard.write({ string: text });
};
