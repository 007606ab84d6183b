import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import {
  type Notification as FcmNotification,
  FirebaseMessaging,
} from "@capacitor-firebase/messaging";
import type {
  BackgroundMessageHandler,
  MessageListener,
  PushMessage,
  PushMessaging,
} from "../push";

// On Android the native Firebase app is set up from google-services.json when
// the process starts; its options are part of that file.

/** The plugin's flat notification object, in our message shape. */
export function toPushMessage(notification: FcmNotification): PushMessage {
  const data =
    typeof notification.data === "object" && notification.data !== null
      ? (notification.data as Record<string, unknown>)
      : {};
  // The plugin puts title and body (and the Android extras) only when the
  // message had a notification part; a data-only message has neither.
  const hasPart = [
    notification.title,
    notification.body,
    notification.clickAction,
    notification.tag,
  ].some((value) => (value ?? null) !== null);
  return {
    messageId: notification.id ?? null,
    data,
    notification: hasPart
      ? {
          title: notification.title ?? null,
          body: notification.body ?? null,
          // Every notification part delivered on Android has its Android part.
          android: {
            clickAction: notification.clickAction ?? null,
            tag: notification.tag ?? null,
            link: notification.link ?? null,
          },
        }
      : null,
  };
}

export class CapacitorPushMessaging implements PushMessaging {
  private background: BackgroundMessageHandler | null = null;
  private inForeground = true;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private wired = false;

  async initialize() {
    if (!Capacitor.isPluginAvailable("FirebaseMessaging"))
      throw new Error("Firebase Cloud Messaging is not available");
    await this.wire();
  }

  onBackgroundMessage(handler: BackgroundMessageHandler) {
    this.background = handler;
  }

  // Android shows foreground pushes only through the app's own local
  // notifications; the options matter on iOS and are set in capacitor.config.
  async setForegroundNotificationPresentationOptions() {}

  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  onMessage(listener: MessageListener) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: MessageListener) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  // The plugin has one "received" event; while the app is paused it goes to
  // the background handler instead of the foreground listeners.
  private async wire() {
    if (this.wired) return;
    this.wired = true;
    this.inForeground = (await App.getState()).isActive;
    await App.addListener("appStateChange", ({ isActive }) => {
      this.inForeground = isActive;
    });
    await FirebaseMessaging.addListener("notificationReceived", ({ notification }) => {
      const message = toPushMessage(notification);
      if (this.inForeground) for (const l of [...this.foreground]) l(message);
      else void this.background?.(message).catch(() => {});
    });
    await FirebaseMessaging.addListener("notificationActionPerformed", ({ notification }) => {
      const message = toPushMessage(notification);
      for (const l of [...this.opened]) l(message);
    });
  }
}
