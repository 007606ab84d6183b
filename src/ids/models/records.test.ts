import { describe, expect, it } from "vitest";
import { type JsonObject, parseJson } from "../../core/values/json";
import { UnreadableReplyError } from "../../core/values/serverValues";
import { Beton } from "./Beton";
import { IDData, Level } from "./IDData";
import { MyIDData } from "./MyIDData";

const obj = (text: string) => parseJson(text) as JsonObject;

const bet =
  '{"id":"11","traid_id":"1","sports_id":"1","amount":"100","createdon":"","updatedon":"","deletedon":null,"active":"1","isdelete":"0","name":"Cricket"}';
const football = bet.replace('"Cricket"', '"Football"');
const level = '{"id":"1","idmaster_id":"1","name":"Gold","createdon":"x"}';
const exchange = (extra: string) =>
  `{"id":"1","name":"Royal","website":"https://r.example","imgurl":"exchange/r.png","demoid":"demo","demopassword":"pw","min_refill":"100","min_withdrwal":"200","min_maintain_bal":"50","max_withdrawal":"5000","range_from":"1","range_to":"9"${extra}}`;
const myId = (extra: string) =>
  `{"id":"7","exchange_id":"2","customerid":"1","username":"u","password":"p","amount":"0","status":"1","createdon":"c","updatedon":"u","type":"1","name":"Lotus","website":"w","imgurl":"i","min_refill":"500","min_withdrwal":"600","min_maintain_bal":"100","max_withdrawal":"9"${extra}}`;

describe("IDData", () => {
  it.each([
    ["no lists", "", [], []],
    ["null lists", ',"beton":null,"level":null', [], []],
    ["empty lists", ',"beton":[],"level":[]', [], []],
    [
      "filled lists",
      `,"beton":[${bet},${football}],"level":[${level}]`,
      ["Cricket", "Football"],
      ["Gold"],
    ],
  ])("reads %s", (_name, extra, bets, levels) => {
    const data = IDData.fromJson(obj(exchange(extra)));
    expect(data.beton.map((b) => b.name)).toEqual(bets);
    expect(data.level.map((l) => l.name)).toEqual(levels);
    expect(data.min_withdrwal).toBe("200");
  });

  it.each([
    ["a number for a limit", exchange("").replace('"min_refill":"100"', '"min_refill":100')],
    ["a boolean for a text", exchange("").replace('"demoid":"demo"', '"demoid":true')],
    ["a list that is an object", exchange(',"beton":{}')],
    ["a list element that is no object", exchange(',"level":["Gold"]')],
    ["an unreadable bet", exchange(`,"beton":[${bet.replace('"amount":"100"', '"amount":100')}]`)],
    ["an unreadable level", exchange(',"level":[{"name":5}]')],
  ])("is unreadable with %s", (_name, text) => {
    expect(() => IDData.fromJson(obj(text))).toThrow(UnreadableReplyError);
  });

  it("writes its keys in order, the bets under betaonList after level, and does not read them back", () => {
    const data = IDData.fromJson(obj(exchange(`,"beton":[${bet}],"level":[${level}]`)));
    const written = data.toJson();
    expect(Object.keys(written)).toEqual([
      "id",
      "name",
      "website",
      "imgurl",
      "demoid",
      "demopassword",
      "min_refill",
      "min_withdrwal",
      "min_maintain_bal",
      "max_withdrawal",
      "range_from",
      "range_to",
      "level",
      "betaonList",
    ]);
    expect(written.betaonList[0]?.deletedon).toBe("");
    const again = IDData.fromJson(obj(JSON.stringify(written)));
    expect(again.beton).toEqual([]);
    expect(again.level).toHaveLength(1);
  });
});

describe("Level, Beton and MyIDData", () => {
  it("Level keeps null where the others read empty text", () => {
    const lvl = Level.fromJson(obj('{"id":"1","name":null}'));
    expect(lvl.name).toBeNull();
    expect(lvl.idmaster_id).toBeNull();
    expect(lvl.toJson()).toEqual({ id: "1", idmaster_id: null, name: null, createdon: null });
    expect(Beton.fromJson(obj('{"name":null}')).name).toBe("");
    expect(MyIDData.fromJson(obj("{}")).username).toBe("");
    expect(IDData.fromJson(obj("{}")).name).toBe("");
  });

  it("MyIDData reads seventeen texts, misspelt key included, and writes them in order", () => {
    const id = MyIDData.fromJson(obj(myId(',"unknown":5')));
    expect(id.min_withdrwal).toBe("600");
    const written = id.toJson();
    expect(Object.keys(written)).toEqual([
      "id",
      "exchange_id",
      "customerid",
      "username",
      "password",
      "amount",
      "status",
      "createdon",
      "updatedon",
      "type",
      "name",
      "website",
      "imgurl",
      "min_refill",
      "min_withdrwal",
      "min_maintain_bal",
      "max_withdrawal",
    ]);
    // every value written back under its own key; the unknown key is dropped
    expect(written).toEqual(obj(myId("")));
    expect(Object.keys(Beton.fromJson(obj(bet)).toJson())).toEqual([
      "id",
      "traid_id",
      "sports_id",
      "amount",
      "createdon",
      "updatedon",
      "deletedon",
      "active",
      "isdelete",
      "name",
    ]);
  });

  it.each([
    ["status as a number", myId("").replace('"status":"1"', '"status":1')],
    ["min_refill as a number", myId("").replace('"min_refill":"500"', '"min_refill":500.0')],
    ["password as an object", myId("").replace('"password":"p"', '"password":{}')],
  ])("MyIDData is unreadable with %s", (_name, text) => {
    expect(() => MyIDData.fromJson(obj(text))).toThrow(UnreadableReplyError);
  });
});
