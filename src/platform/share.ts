import { copyToClipboard } from "./clipboard";
import { port } from "./port";

// Sharing a text through the system share sheet. The device uses the share
// plugin; the browser the Web Share API where it has one, else the text is
// copied, as the copy icon beside it would.

export type SharePort = (text: string) => Promise<void>;

export const webShare: SharePort = async (text) => {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.share === "function") {
    try {
      await nav.share({ text });
    } catch {
      // Cancelled by the customer, or refused: nothing more to do.
    }
    return;
  }
  await copyToClipboard(text);
};

const share = port(webShare);

export async function shareText(text: string): Promise<void> {
  try {
    await share.current(text);
  } catch {
    // A cancelled share sheet is not an error.
  }
}

export const setSharePort = share.set;
