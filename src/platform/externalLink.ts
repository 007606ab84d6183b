import { port } from "./port";

// Opening a link outside the app. Only absolute http:, https: and tel: links
// leave the app; anything else (javascript:, intent:, file:, a text without a
// scheme) does nothing, as an invalid link would.

export type ExternalLinkPort = (url: string) => Promise<void>;

const allowedSchemes = new Set(["http:", "https:", "tel:"]);

/** The link as the app may open it, or null when it must not leave the app. */
export function openableUrl(url: string): string | null {
  const text = url.trim();
  // Written out in full: "https:host" or "//host" are not absolute links.
  if (!/^(https?:\/\/|tel:)/i.test(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (!allowedSchemes.has(parsed.protocol)) return null;
  if (parsed.protocol !== "tel:" && parsed.hostname === "") return null;
  return text;
}

export const webExternalLink: ExternalLinkPort = async (url) => {
  if (typeof window === "undefined") return;
  if (/^tel:/i.test(url)) {
    window.location.href = url;
    return;
  }
  window.open(url, "_blank", "noopener,noreferrer");
};

const externalLink = port(webExternalLink);

export async function openExternal(url: string): Promise<void> {
  const safe = openableUrl(url);
  if (safe === null) return;
  try {
    await externalLink.current(safe);
  } catch {
    // No app to take the link: nothing to tell the customer.
  }
}

export const setExternalLinkPort = externalLink.set;
