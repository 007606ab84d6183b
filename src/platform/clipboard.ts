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

let port: ClipboardPort = webClipboard;

export async function copyToClipboard(text: string): Promise<void> {
  try {
    await port(text);
  } catch {
    // A copy never breaks the screen that asked for it.
  }
}

export function setClipboardPort(next: ClipboardPort): ClipboardPort {
  const previous = port;
  port = next;
  return previous;
}

/** An in-memory clipboard for tests; `restore` puts the previous port back. */
export function fakeClipboard(): { copied: string[]; restore: () => void } {
  const copied: string[] = [];
  const previous = setClipboardPort(async (text) => {
    copied.push(text);
  });
  return { copied, restore: () => setClipboardPort(previous) };
}
