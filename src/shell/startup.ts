import type { LocalNotifications } from "../platform/localNotifications";
import { debugLog } from "../platform/log";
import type { PushMessaging } from "../platform/push";
import { highImportanceChannel, messageHandler } from "./pushMessages";
import { settings } from "./settings";
import { setupServiceLocator } from "./UserDataService";

export const certificateAsset = "assets/ssl/isrg-root-x1.pem";

export interface StartupPorts {
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  /** Reads an asset's bytes. */
  readonly loadAsset: (path: string) => Promise<Uint8Array>;
  /** Adds a trusted root; only ever adds trust. */
  readonly addTrustedCertificate: (pem: Uint8Array) => void;
  /** Renders the root view. */
  readonly startApp: () => void;
}

export async function fetchAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

const pemCertificate = /-----BEGIN CERTIFICATE-----\s+[A-Za-z0-9+/=\s]+-----END CERTIFICATE-----/;

/**
 * The device's TLS stack takes the root from the network security config
 * (res/raw/isrg_root_x1.pem, the same certificate); a browser's store cannot be
 * changed from a page. What is left here is to make sure the asset is one.
 */
export function checkCertificate(pem: Uint8Array): void {
  if (!pemCertificate.test(new TextDecoder().decode(pem)))
    throw new Error(`${certificateAsset} holds no PEM certificate`);
}

// Push is not essential: a failed step is logged and start-up goes on, so no
// device without Google services, and no browser, is left without a screen.
async function waitFor(step: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`start-up: ${step} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The start-up sequence, in its order; the root view starts last. */
export async function startUp(ports: StartupPorts): Promise<void> {
  await waitFor("Firebase initialisation", () => ports.push.initialize(settings.firebaseOptions));
  await waitFor("background message handler", () => ports.push.onBackgroundMessage(messageHandler));
  await waitFor("notification channel", async () => {
    const android = ports.localNotifications.android;
    if (android) await android.createNotificationChannel(highImportanceChannel);
  });
  await waitFor("foreground presentation", () =>
    ports.push.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    }),
  );
  await waitFor("trusted certificate", async () =>
    ports.addTrustedCertificate(await ports.loadAsset(certificateAsset)),
  );
  ports.startApp();
  // Same run of code as the render call: registered before any screen exists.
  setupServiceLocator();
}
