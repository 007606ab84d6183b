import { describe, expect, it } from "vitest";
import { type JsonObject, parseJson } from "../../core/values/json";
import { UnreadableReplyError } from "../../core/values/serverValues";
import { PassbookData, passbookDataKeys } from "./PassbookData";

// Each key its own value, so a field read from another key shows.
const record = () =>
  parseJson(
    JSON.stringify(Object.fromEntries(passbookDataKeys.map((k) => [k, `${k}!`]))),
  ) as JsonObject;

describe("a passbook entry from its record", () => {
  it("reads every key into its own field, in the written order", () => {
    const written = PassbookData.fromJson(record()).toJson();
    expect(Object.entries(written)).toEqual(passbookDataKeys.map((k) => [k, `${k}!`]));
  });

  it.each(passbookDataKeys)(
    "reads %s as empty when missing or null, unreadable as a number",
    (key) => {
      const json = record();
      json[key] = null;
      expect(PassbookData.fromJson(json)[key]).toBe("");
      delete json[key];
      expect(PassbookData.fromJson(json)[key]).toBe("");
      json[key] = parseJson("500");
      expect(() => PassbookData.fromJson(json)).toThrow(UnreadableReplyError);
    },
  );
});
