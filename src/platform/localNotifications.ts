// Local notifications and the Android notification channel.

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android importance; 4 is high. */
  readonly importance: number;
  readonly showBadge: boolean;
  /** A raw sound resource name, without extension. */
  readonly sound: string;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** Android audio usage; 5 is notification. */
  readonly audioUsage: number;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channel: { readonly id: string; readonly name: string; readonly description: string };
  /** A resource reference such as "@mipmap/ic_launcher". */
  readonly smallIcon: string;
  /** A raw sound resource name, without extension. */
  readonly sound: string;
  /** ARGB. */
  readonly color: number;
  readonly payload: string;
}

/** The Android side of the service: only Android has channels. */
export interface AndroidLocalNotifications {
  /** Creates the channel only when no channel with its id exists. */
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
}

export interface LocalNotifications {
  /** null where there is no Android side (the browser). */
  readonly android: AndroidLocalNotifications | null;
  show(notification: LocalNotification): Promise<void>;
}

/** The browser build shows no system notifications. */
export const webLocalNotifications: LocalNotifications = {
  android: null,
  async show() {},
};
