import { Capacitor } from "@capacitor/core";
import type { LocalNotifications } from "./localNotifications";
import type { PushMessaging } from "./push";

/** The ports chosen at start-up that the app holds on to. */
export interface PlatformPorts {
  readonly native: boolean;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
}

/** Whether the app runs inside the device's shell rather than a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
