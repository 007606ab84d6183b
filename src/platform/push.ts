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

interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

interface PresentationOptions {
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

/** For tests: injects messages and decides what the token request does. */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  backgroundHandler: BackgroundMessageHandler | null = null;
  presentation: PresentationOptions | null = null;
  initializeError: Error | null = null;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private settleToken: { resolve: (t: string | null) => void; reject: (e: Error) => void } | null =
    null;
  private readonly token = new Promise<string | null>((resolve, reject) => {
    this.settleToken = { resolve, reject };
  });

  constructor() {
    // A failed token nobody asked for yet is not an unhandled rejection.
    this.token.catch(() => {});
  }

  async initialize(_options: FirebaseOptions) {
    this.calls.push("initialize");
    if (this.initializeError) throw this.initializeError;
  }
  onBackgroundMessage(handler: BackgroundMessageHandler) {
    this.calls.push("onBackgroundMessage");
    this.backgroundHandler = handler;
  }
  async setForegroundNotificationPresentationOptions(options: PresentationOptions) {
    this.calls.push("setForegroundNotificationPresentationOptions");
    this.presentation = options;
  }
  getToken() {
    this.calls.push("getToken");
    return this.token;
  }
  onMessage(listener: MessageListener) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: MessageListener) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** Until one of these is called the token is withheld. */
  resolveToken(token: string | null) {
    this.settleToken?.resolve(token);
  }
  failToken(error = new Error("no token")) {
    this.settleToken?.reject(error);
  }
  emitForeground(message: PushMessage) {
    for (const l of [...this.foreground]) l(message);
  }
  emitOpened(message: PushMessage) {
    for (const l of [...this.opened]) l(message);
  }
  async deliverBackground(message: PushMessage) {
    await this.backgroundHandler?.(message);
  }
  get listenerCount() {
    return this.foreground.size + this.opened.size;
  }
}
