import { webLocalNotifications } from "./localNotifications";
import { isNativePlatform, type PlatformPorts } from "./ports";
import { PreferenceStore, WebPreferencesBackend } from "./preferences";
import { webPushMessaging } from "./push";

// Picks the device or the browser implementation of each port. Device code
// loads only on the device, so the browser's first load stays small.

export type { PlatformPorts } from "./ports";

export function installWeb(): PlatformPorts {
  PreferenceStore.setBackend(new WebPreferencesBackend());
  return { native: false, push: webPushMessaging, localNotifications: webLocalNotifications };
}

export async function installPlatform(
  isNative: boolean = isNativePlatform(),
): Promise<PlatformPorts> {
  if (!isNative) return installWeb();
  const { installDevice } = await import("./capacitor/device");
  return installDevice();
}
