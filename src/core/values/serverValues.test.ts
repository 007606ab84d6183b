import { describe, expect, it } from "vitest";
import { JsonNumber, parseJson, stringifyJson } from "./json";
import {
  asObject,
  doubleToText,
  emptyIfNull,
  isSuccess,
  messagesOf,
  parseDecimal,
  UnreadableReplyError,
  writtenAsText,
} from "./serverValues";

describe("reply parsing keeps number spelling", () => {
  it.each([
    ['{"status":200}', "200", true],
    ['{"status":"200"}', "200", true],
    ['{"status":200.0}', "200.0", false],
    ['{"status":2e2}', "2e2", false],
    ['{"status":"201"}', "201", false],
    ['{"status":null}', "null", false],
    ["{}", "null", false],
    ['{"status":true}', "true", false],
  ])("%s → status %s", (text, written, success) => {
    const reply = asObject(parseJson(text));
    expect(writtenAsText(reply.status)).toBe(written);
    expect(isSuccess(reply)).toBe(success);
  });

  it("accepts 201 where a feature accepts it", () => {
    expect(isSuccess(asObject(parseJson('{"status":201}')), ["200", "201"])).toBe(true);
  });

  it("reads nested values, escapes and a __proto__ key as plain data", () => {
    const value = parseJson(
      '{"data":[{"a":"x\\u00e9\\n"},-1.5e-3,false],"__proto__":{"polluted":"1"}}',
    );
    const obj = asObject(value);
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(stringifyJson(value)).toBe(
      '{"data":[{"a":"xé\\n"},-1.5e-3,false],"__proto__":{"polluted":"1"}}',
    );
    const list = obj.data as unknown[];
    expect(list[1]).toBeInstanceOf(JsonNumber);
    expect((list[1] as JsonNumber).value).toBe(-0.0015);
  });

  it.each([
    "",
    "<html></html>",
    "{",
    '{"a":1,}',
    "[1 2]",
    '{"a":01}',
    "nul",
    '{"a":1} x',
    "'a'",
    '"plain text, then a raw tab\there"',
    '"never closed',
  ])("refuses %j", (text) => {
    expect(() => parseJson(text)).toThrow();
  });

  it("shows a missing messages as null", () => {
    expect(messagesOf(asObject(parseJson('{"status":"500"}')))).toBe("null");
    expect(messagesOf(asObject(parseJson('{"messages":"Wrong"}')))).toBe("Wrong");
  });

  it("refuses a reply that is not an object", () => {
    for (const text of ["[]", "12", '"ok"', "null"]) {
      expect(() => asObject(parseJson(text))).toThrow(UnreadableReplyError);
    }
  });
});

describe("emptyIfNull", () => {
  const obj = asObject(parseJson('{"s":"x","n":null,"num":5,"b":false,"o":{},"l":[]}'));
  it("gives text for text and empty for missing or null", () => {
    expect(emptyIfNull(obj, "s")).toBe("x");
    expect(emptyIfNull(obj, "n")).toBe("");
    expect(emptyIfNull(obj, "missing")).toBe("");
  });
  it.each(["num", "b", "o", "l"])("refuses %s rather than converting it", (key) => {
    expect(() => emptyIfNull(obj, key)).toThrow(UnreadableReplyError);
  });
});

describe("decimal reading", () => {
  it.each([
    ["250", 250],
    [" 12.5 ", 12.5],
    ["-3", -3],
    ["+4.", 4],
    [".5", 0.5],
    ["1e3", 1000],
  ])("reads %j", (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
  it.each(["", " ", "0x10", "12abc", "1,000", "abc", "1e", "--1"])("refuses %j", (text) => {
    expect(parseDecimal(text)).toBeNull();
  });
  it("writes whole doubles with one decimal", () => {
    expect(doubleToText(250)).toBe("250.0");
    expect(doubleToText(-0.5)).toBe("-0.5");
  });
});
