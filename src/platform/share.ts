import { copyToClipboard } from "./clipboard";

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

let port: SharePort = webShare;

export async function shareText(text: string): Promise<void> {
  try {
    await port(text);
  } catch {
    // A cancelled share sheet is not an error.
  }
}

export function setSharePort(next: SharePort): SharePort {
  const previous = port;
  port = next;
  return previous;
}

/** Records shared texts for tests; `restore` puts the previous port back. */
export function fakeShare(): { shared: string[]; restore: () => void } {
  const shared: string[] = [];
  const previous = setSharePort(async (text) => {
    shared.push(text);
  });
  return { shared, restore: () => setSharePort(previous) };
}
