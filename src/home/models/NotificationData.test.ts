import { describe, expect, it } from "vitest";
import { type JsonObject, parseJson } from "../../core/values/json";
import { UnreadableReplyError } from "../../core/values/serverValues";
import { NotificationData, notificationDataKeys } from "./NotificationData";

// Each key its own value, so a field read from another key shows.
const record = () =>
  parseJson(
    JSON.stringify(Object.fromEntries(notificationDataKeys.map((k) => [k, `${k}!`]))),
  ) as JsonObject;

describe("a notification from its record", () => {
  it("reads every key into its own field, in the written order", () => {
    const written = NotificationData.fromJson(record()).toJson();
    expect(Object.entries(written)).toEqual(notificationDataKeys.map((k) => [k, `${k}!`]));
  });

  it.each(notificationDataKeys)(
    "reads %s as empty when missing or null, unreadable as a number",
    (key) => {
      const json = record();
      json[key] = null;
      expect(NotificationData.fromJson(json)[key]).toBe("");
      delete json[key];
      expect(NotificationData.fromJson(json)[key]).toBe("");
      json[key] = parseJson("1");
      expect(() => NotificationData.fromJson(json)).toThrow(UnreadableReplyError);
    },
  );
});
