import { describe, expect, it } from "vitest";
import { type JsonObject, parseJson } from "./json";
import { recordOf, textRecord } from "./jsonRecord";
import { UnreadableReplyError } from "./serverValues";

class Pair extends textRecord(["first", "second", "third"]) {}

const read = (text: string) => new Pair(parseJson(text) as JsonObject);

describe("a record built from its key list", () => {
  it("writes its keys in the list's order, whatever the reply's order, missing ones empty and others dropped", () => {
    const pair = read('{"extra":"x","third":"3","first":" 1 "}');
    expect(pair).toBeInstanceOf(Pair);
    expect(Object.entries(pair.toJson())).toEqual([
      ["first", " 1 "],
      ["second", ""],
      ["third", "3"],
    ]);
    // the fields are the record's own, so two records compare by their fields
    expect(Object.keys(pair)).toEqual(["first", "second", "third"]);
    expect(pair).toEqual(read('{"first":" 1 ","third":"3"}'));
  });

  it("refuses a value its reader cannot take", () => {
    expect(() => read('{"second":2}')).toThrow(UnreadableReplyError);
    const Counted = recordOf(["a", "b"], (json, key) => `${key}=${json[key] ?? "none"}`);
    expect(new Counted(parseJson('{"b":"2"}') as JsonObject).toJson()).toEqual({
      a: "a=none",
      b: "b=2",
    });
  });
});
