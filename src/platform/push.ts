// Push messaging. The device uses Firebase Cloud Messaging through its
// Capacitor plugin; the browser build has no push at all, so nothing there
// waits on Firebase.

/** The Android-specific part of a notification. */
interface AndroidNotificationPart {
  readonly clickAction?: string | null;
  readonly tag?: string | null;
  readonly link?: string | null;
}

/** What the notification part of a push message carries. */
interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  /** null when the message came without an Android part. */
  readonly android: AndroidNotificationPart | null;
}

export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, unknown>>;
  /** null for a data-only message. */
  readonly notification: PushNotificationPart | null;
}

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type MessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  /** Prepares the default Firebase app. */
  initialize(options: FirebaseOptions): Promise<void>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Foreground messages; returns the unsubscribe function. */
  onMessage(listener: MessageListener): () => void;
  /** Messages the user opened from a notification. */
  onMessageOpenedApp(listener: MessageListener): () => void;
}

/** The browser build: no push, no token, never waits. */
export const webPushMessaging: PushMessaging = {
  async initialize() {},
  onBackgroundMessage() {},
  async setForegroundNotificationPresentationOptions() {},
  async getToken() {
    return null;
  },
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
};
