import { port } from "./port";

// Copying a text. The device uses the system clipboard plugin; the browser its
// async clipboard, which may be missing or refused (no secure context, no
// permission): then the copy fails quietly, as a copy icon should.

export type ClipboardPort = (text: string) => Promise<void>;

export const webClipboard: ClipboardPort = async (text) => {
  try {
    await globalThis.navigator?.clipboard?.writeText(text);
  } catch {
    // Refused or unavailable: nothing to report to the customer.
  }
};

const clipboard = port(webClipboard);

export async function copyToClipboard(text: string): Promise<void> {
  try {
    await clipboard.current(text);
  } catch {
    // A copy never breaks the screen that asked for it.
  }
}

export const setClipboardPort = clipboard.set;
