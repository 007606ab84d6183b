import { openExternal } from "../platform/externalLink";
import { debugLog } from "../platform/log";
import { settings } from "../shell/settings";

/**
 * The support chat link. The number is percent-encoded, so a server value can
 * never rewrite the link's path or query; digits and "+" stay as they are.
 */
export function whatsAppLink(whatsappno: string): string {
  const number = encodeURIComponent(whatsappno).replace(/%2B/gi, "+");
  return `${settings.whatsAppUrl}${number}/?text=Hello`;
}

/** Opens the support chat outside the app, without waiting; a link that cannot open is ignored. */
export function whatsAppOpen(whatsappno: string): void {
  debugLog(`WhatsAppOpen ${whatsappno}`);
  void openExternal(whatsAppLink(whatsappno));
}
