import { type Importance, LocalNotifications as Plugin } from "@capacitor/local-notifications";
import type {
  AndroidLocalNotifications,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from "../localNotifications";

// Android resource references ("@mipmap/ic_launcher") become the plain names
// the plugin looks up; res/values/notification_icon.xml aliases the launcher
// icon as a drawable of the same name.
function resourceName(reference: string): string {
  return reference.slice(reference.lastIndexOf("/") + 1);
}

function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase()}`;
}

const android: AndroidLocalNotifications = {
  async createNotificationChannel(channel: NotificationChannel) {
    const { channels } = await Plugin.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    // The plugin always gives a sound channel notification usage and shows
    // the badge; lights are off by default.
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as Importance,
      sound: channel.playSound ? channel.sound : undefined,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
    });
  },
};

export const capacitorLocalNotifications: LocalNotifications = {
  android,
  async show(n: LocalNotification) {
    // The app never asks for the notification permission: schedule() would
    // (Android 13+), so without it nothing is shown, as Android would anyway.
    const { display } = await Plugin.checkPermissions();
    if (display !== "granted") return;
    await Plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title ?? "",
          body: n.body ?? "",
          channelId: n.channel.id,
          smallIcon: resourceName(n.smallIcon),
          sound: n.sound,
          iconColor: cssColor(n.color),
          extra: { payload: n.payload },
          // Shown now, not by an alarm: an exact one would send the customer
          // to the "Alarms & reminders" settings (Android 12+).
          isExactNotification: false,
        },
      ],
    });
  },
};
