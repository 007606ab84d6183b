import { setClipboardPort } from "../platform/clipboard";
import { setExternalLinkPort } from "../platform/externalLink";
import {
  type ImageSource,
  type notAPicture,
  type PickedImage,
  setImagePickerPort,
} from "../platform/imagePicker";
import type {
  AndroidLocalNotifications,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from "../platform/localNotifications";
import type { PreferencesBackend } from "../platform/preferences";
import type {
  BackgroundMessageHandler,
  FirebaseOptions,
  MessageListener,
  PresentationOptions,
  PushMessage,
  PushMessaging,
} from "../platform/push";
import { setSharePort } from "../platform/share";

// Stand-ins for the device's ports. Each fake that takes a port's place
// returns `restore`, which puts the previous one back.

/** An in-memory clipboard. */
export function fakeClipboard(): { copied: string[]; restore: () => void } {
  const copied: string[] = [];
  const previous = setClipboardPort(async (text) => {
    copied.push(text);
  });
  return { copied, restore: () => setClipboardPort(previous) };
}

/** Records shared texts. */
export function fakeShare(): { shared: string[]; restore: () => void } {
  const shared: string[] = [];
  const previous = setSharePort(async (text) => {
    shared.push(text);
  });
  return { shared, restore: () => setSharePort(previous) };
}

/** Records opened links. */
export function fakeExternalLink(): { opened: string[]; restore: () => void } {
  const opened: string[] = [];
  const previous = setExternalLinkPort(async (url) => {
    opened.push(url);
  });
  return { opened, restore: () => setExternalLinkPort(previous) };
}

/** A picture held in memory, as the fake picker hands it out. */
export function memoryPicture(path: string, bytes: BlobPart = "picture-bytes"): PickedImage {
  const blob = new Blob([bytes], { type: "image/png" });
  return {
    path,
    url: `data:image/png;base64,${btoa(path)}`,
    read: async () => blob,
    release: () => {},
  };
}

type FakeAnswer = PickedImage | "cancel" | "never" | typeof notAPicture;

/**
 * A picker for tests: answers each request with the next queued answer (a
 * picture, a cancel, never, or a file that is no picture), then with `fallback`.
 */
export function fakeImagePicker(fallback: FakeAnswer = "cancel"): {
  requests: ImageSource[];
  answers: FakeAnswer[];
  restore: () => void;
} {
  const requests: ImageSource[] = [];
  const answers: FakeAnswer[] = [];
  const previous = setImagePickerPort((source) => {
    requests.push(source);
    const answer = answers.length > 0 ? (answers.shift() as FakeAnswer) : fallback;
    if (answer === "never") return new Promise<never>(() => {});
    return Promise.resolve(answer === "cancel" ? null : answer);
  });
  return { requests, answers, restore: () => setImagePickerPort(previous) };
}

/** Preferences kept in `values`, which a test may fill or read. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  constructor(readonly values: Record<string, string> = {}) {}
  async loadAll() {
    return { ...this.values };
  }
  async write(key: string, value: string) {
    this.values[key] = value;
  }
}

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

/** For tests: keeps channels and shown notifications in memory. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  channelError: Error | null = null;
  readonly android: AndroidLocalNotifications | null;

  constructor(options: { android?: boolean } = {}) {
    const fake = this;
    this.android =
      options.android === false
        ? null
        : {
            async createNotificationChannel(channel) {
              if (fake.channelError) throw fake.channelError;
              if (!fake.channels.has(channel.id)) fake.channels.set(channel.id, channel);
            },
          };
  }

  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
}
