import { describe, expect, it } from "vitest";
import { toPushMessage } from "./push";

describe("messages from the Firebase plugin", () => {
  it.each([
    [
      "a notification message has its notification and Android parts",
      { id: "1", data: { a: "b" }, title: "Hi", body: "There", tag: "t" },
      {
        messageId: "1",
        data: { a: "b" },
        notification: {
          title: "Hi",
          body: "There",
          android: { clickAction: null, tag: "t", link: null },
        },
      },
    ],
    [
      "a notification with a body only keeps a null title",
      { id: "2", data: {}, body: "There" },
      {
        messageId: "2",
        data: {},
        notification: {
          title: null,
          body: "There",
          android: { clickAction: null, tag: null, link: null },
        },
      },
    ],
    [
      "a data-only message has no notification part",
      { id: "3", data: { kind: "sync" } },
      { messageId: "3", data: { kind: "sync" }, notification: null },
    ],
    [
      "a message opened from the tray carries only data",
      { data: { "google.sent_time": 1 } },
      { messageId: null, data: { "google.sent_time": 1 }, notification: null },
    ],
  ])("%s", (_name, notification, message) => {
    expect(toPushMessage(notification)).toEqual(message);
  });
});
