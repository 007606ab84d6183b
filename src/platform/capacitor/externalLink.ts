import { AppLauncher } from "@capacitor/app-launcher";
import type { ExternalLinkPort } from "../externalLink";

// The port has already checked the scheme; the launcher hands the link to the
// system (the browser for web links, the dialer for tel:).
export const capacitorExternalLink: ExternalLinkPort = async (url) => {
  await AppLauncher.openUrl({ url });
};
