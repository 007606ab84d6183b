import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../platform/log";
import { PreferenceStore } from "../platform/preferences";
import type { PushMessage } from "../platform/push";
import {
  FakeLocalNotifications,
  FakePushMessaging,
  MemoryPreferencesBackend,
} from "../test/fakePorts";
import { messageHandler, objectId, startPushMessages } from "./pushMessages";

const android = { clickAction: null, tag: null, link: null };
const withAndroid: PushMessage = {
  messageId: "m1",
  data: { kind: "deposit" },
  notification: { title: "Deposit", body: "Credited 500 coins", android },
};
const withoutAndroid: PushMessage = {
  messageId: "m2",
  data: {},
  notification: { title: "Deposit", body: "Credited 500 coins", android: null },
};
const dataOnly: PushMessage = { messageId: "m3", data: { kind: "sync" }, notification: null };

let log: ReturnType<typeof captureLog>;
let storage: MemoryPreferencesBackend;
let push: FakePushMessaging;
let notifications: FakeLocalNotifications;
let stop: () => void;

const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  log = captureLog();
  storage = new MemoryPreferencesBackend({ fcm: "old-token" });
  PreferenceStore.setBackend(storage);
  push = new FakePushMessaging();
  notifications = new FakeLocalNotifications();
  stop = startPushMessages(push, notifications);
});
afterEach(() => {
  stop();
  log.restore();
});

describe("the push token", () => {
  it.each([
    ["a token", "tok-abc", "tok-abc"],
    ["no token", null, "null"],
  ])("stores %s under fcm when it arrives", async (_name, token, stored) => {
    // The hook has returned long before the token comes.
    expect(push.calls).toEqual(["getToken"]);
    push.resolveToken(token);
    await tick();
    await tick();
    expect(storage.values.fcm).toBe(stored);
    expect((await PreferenceStore.open()).getString("fcm")).toBe(stored);
    expect(log.lines.join("\n")).not.toContain("tok-abc");
  });

  it("keeps the old value when the token request fails or never answers", async () => {
    push.failToken();
    await tick();
    expect(storage.values.fcm).toBe("old-token");
    const other = new FakePushMessaging();
    const off = startPushMessages(other, notifications);
    await tick();
    expect(storage.values.fcm).toBe("old-token");
    off();
  });
});

describe("foreground and opened messages", () => {
  it("shows a message with an Android part as a local notification", async () => {
    push.emitForeground(withAndroid);
    await tick();
    expect(log.lines).toEqual([
      "message recieved",
      "message Deposit",
      "message Credited 500 coins",
    ]);
    expect(notifications.shown).toEqual([
      {
        id: objectId(withAndroid.notification as object),
        title: "Deposit",
        body: "Credited 500 coins",
        channel: {
          id: "high_importance_channel",
          name: "High Importance Notifications",
          description: "This channel is used for important notifications.",
        },
        smallIcon: "@mipmap/ic_launcher",
        sound: "pop",
        color: 0xff2196f3,
        payload: "pop.mp3",
      },
    ]);
  });

  it.each([
    [
      "without an Android part",
      withoutAndroid,
      ["message recieved", "message Deposit", "message Credited 500 coins"],
    ],
    ["data-only", dataOnly, ["message recieved"]],
  ])("shows nothing for a message %s", async (_name, message, lines) => {
    expect(() => push.emitForeground(message)).not.toThrow();
    await tick();
    expect(notifications.shown).toEqual([]);
    expect(log.lines).toEqual(lines);
  });

  it("only logs an opened message, and unsubscribes when stopped", async () => {
    push.emitOpened(withAndroid);
    expect(log.lines).toEqual(["Message clicked!"]);
    expect(notifications.shown).toEqual([]);
    stop();
    expect(push.listenerCount).toBe(0);
  });

  it("gives each notification part its own id, the same for the same part", () => {
    const a = { title: "t", body: "b", android };
    const b = { title: "t", body: "b", android };
    expect(objectId(a)).toBe(objectId(a));
    expect(objectId(a)).not.toBe(objectId(b));
    expect(Number.isInteger(objectId(a)) && objectId(a) > 0 && objectId(a) < 2 ** 31).toBe(true);
  });
});

describe("messageHandler (background)", () => {
  it.each([
    ["a notification", withAndroid, ["background message Credited 500 coins"]],
    ["a data-only message", dataOnly, []],
  ])("logs the body of %s and nothing else", async (_name, message, lines) => {
    await expect(messageHandler(message)).resolves.toBeUndefined();
    expect(log.lines).toEqual(lines);
    expect(notifications.shown).toEqual([]);
  });
});
