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

  it.each([
    ["-1.5e-3", -0.0015],
    ["-0.0015", -0.0015],
  ])("reads nested values, escapes and a __proto__ key as plain data, with %s", (number, value) => {
    const text = `{"data":[{"a":"x\\u00e9\\n"},${number},false],"__proto__":{"polluted":"1"}}`;
    const parsed = parseJson(text);
    const obj = asObject(parsed);
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(obj)).toEqual(["data", "__proto__"]);
    expect(stringifyJson(parsed)).toBe(
      `{"data":[{"a":"xé\\n"},${number},false],"__proto__":{"polluted":"1"}}`,
    );
    const list = obj.data as unknown[];
    expect(list[1]).toBeInstanceOf(JsonNumber);
    expect((list[1] as JsonNumber).value).toBe(value);
  });

  it("keeps a __proto__ key holding a plain number as data", () => {
    const obj = asObject(parseJson('{"__proto__":5,"status":200}'));
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
    expect(Object.keys(obj)).toEqual(["__proto__", "status"]);
    expect(writtenAsText(Object.getOwnPropertyDescriptor(obj, "__proto__")?.value)).toBe("5");
  });

  // Each number keeps its spelling wherever it stands, however the rest is written.
  it.each([
    ['{"status":200}', '{"status":200}'],
    ['{"status":200.0}', '{"status":200.0}'],
    ['{"status":1e2}', '{"status":1e2}'],
    ['{"status":-0}', '{"status":-0}'],
    ['{"id":12345678901234567890}', '{"id":12345678901234567890}'],
    ['{"a":0.1,"b":-7,"c":1e-7,"d":1E2}', '{"a":0.1,"b":-7,"c":1e-7,"d":1E2}'],
    ["200.0", "200.0"],
    [" 7 ", "7"],
    ['[{"a":[{"b":5}]},[[6.50]]]', '[{"a":[{"b":5}]},[[6.50]]]'],
    ['{ "status" : 200 ,\n "data" : [ 1.0 , "2" ] }', '{"status":200,"data":[1.0,"2"]}'],
    ['{"msg":"paid 200.0, not 1e2","n":3}', '{"msg":"paid 200.0, not 1e2","n":3}'],
    ['{"msg":"{\\"status\\":200.0}","status":200}', '{"msg":"{\\"status\\":200.0}","status":200}'],
    ['{"path":"C:\\\\","n":[1,2.0]}', '{"path":"C:\\\\","n":[1,2.0]}'],
    ['{"a":"\\\\\\"","b":-1.0}', '{"a":"\\\\\\"","b":-1.0}'],
    ['{"a":"x\\"","b":1.0,"c":"\\"y"}', '{"a":"x\\"","b":1.0,"c":"\\"y"}'],
    ['{"p":"C:\\\\","b":1.0,"q":"\\\\","r":""}', '{"p":"C:\\\\","b":1.0,"q":"\\\\","r":""}'],
    ['{"status":200,"status":200.0}', '{"status":200.0}'],
    ['{"status":200.0,"status":200}', '{"status":200}'],
    [
      '{"data":["10:30","1,5",[]],"ok":true,"none":null}',
      '{"data":["10:30","1,5",[]],"ok":true,"none":null}',
    ],
  ])("%s reads as %s", (text, written) => {
    expect(stringifyJson(parseJson(text))).toBe(written);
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
    '{"a":"never closed}',
    '{"a":"\\"}',
    '{"a":"\\x"}',
    '{"a":1}}',
    "[1,2",
    "[1 2.0]",
    "[-]",
    "[1.]",
    "[.5]",
    "[+1]",
    "[0x10]",
    "[1e]",
    "[1-2]",
    "[NaN]",
    "[Infinity]",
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
