import { Capacitor } from "@capacitor/core";
import { type LocalNotifications, webLocalNotifications } from "./localNotifications";
import { SharedPreferences, WebPreferencesBackend } from "./preferences";
import { type PushMessaging, webPushMessaging } from "./push";

// Picks the device or the browser implementation of each port. Device code
// loads only on the device, so the browser's first load stays small.

export interface PlatformPorts {
  readonly native: boolean;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
}

export function installWeb(): PlatformPorts {
  SharedPreferences.setBackend(new WebPreferencesBackend());
  return { native: false, push: webPushMessaging, localNotifications: webLocalNotifications };
}

export async function installPlatform(
  isNative: boolean = Capacitor.isNativePlatform(),
): Promise<PlatformPorts> {
  if (!isNative) return installWeb();
  const { installDevice } = await import("./capacitor/device");
  return installDevice();
}
