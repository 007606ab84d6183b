import type { LocalNotifications, NotificationChannel } from "../platform/localNotifications";
import { debugLog } from "../platform/log";
import { PreferenceStore } from "../platform/preferences";
import type { PushMessage, PushMessaging } from "../platform/push";

export const highImportanceChannel: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: 4,
  showBadge: true,
  sound: "pop",
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 5,
};

const hashes = new WeakMap<object, number>();

/** An identity hash: the same object always gives the same positive 31-bit id. */
export function objectId(value: object): number {
  let hash = hashes.get(value);
  if (hash === undefined) {
    hash = 1 + Math.floor(Math.random() * 0x7ffffffe);
    hashes.set(value, hash);
  }
  return hash;
}

/** Background messages: runs apart from the UI and touches nothing but the log. */
export async function messageHandler(message: PushMessage): Promise<void> {
  if (message.notification) debugLog(`background message ${message.notification.body}`);
}

async function handleForegroundMessage(
  message: PushMessage,
  localNotifications: LocalNotifications,
): Promise<void> {
  debugLog("message recieved");
  const notification = message.notification;
  if (!notification) return;
  debugLog(`message ${notification.title}`);
  debugLog(`message ${notification.body}`);
  if (!notification.android) return;
  await localNotifications.show({
    id: objectId(notification),
    title: notification.title,
    body: notification.body,
    channel: {
      id: highImportanceChannel.id,
      name: highImportanceChannel.name,
      description: highImportanceChannel.description,
    },
    smallIcon: "@mipmap/ic_launcher",
    sound: "pop",
    color: 0xff2196f3,
    payload: "pop.mp3",
  });
}

/**
 * The app view's start hook: keeps the push token under "fcm" (without
 * waiting for it), shows foreground messages and logs opened ones. Returns
 * the function that unsubscribes the listeners.
 */
export function startPushMessages(
  messaging: PushMessaging,
  localNotifications: LocalNotifications,
): () => void {
  void messaging
    .getToken()
    .then(async (token) => {
      const prefs = await PreferenceStore.open();
      await prefs.setString("fcm", token ?? "null");
    })
    // No error path: "fcm" keeps what it had.
    .catch(() => {});
  const offMessage = messaging.onMessage((message) => {
    void handleForegroundMessage(message, localNotifications).catch(() => {});
  });
  const offOpened = messaging.onMessageOpenedApp(() => {
    debugLog("Message clicked!");
  });
  return () => {
    offMessage();
    offOpened();
  };
}
