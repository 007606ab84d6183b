import type { JsonObject, JsonValue } from "../../core/values/json";
import { asList, asObject, field, UnreadableReplyError } from "../../core/values/serverValues";
import { readTextFields, textFieldsOf } from "../../core/values/textFields";
import { Beton, type BetonJson } from "./Beton";

const levelKeys = ["id", "idmaster_id", "name", "createdon"] as const;

type LevelJson = Record<(typeof levelKeys)[number], string | null>;

/** A text that may be absent: missing and null stay null. */
function nullableText(json: JsonObject, key: string): string | null {
  const value = field(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  throw new UnreadableReplyError(`"${key}" is not text`);
}

/** One level of an exchange; carried, never shown. */
export class Level {
  readonly id: string | null;
  readonly idmaster_id: string | null;
  readonly name: string | null;
  readonly createdon: string | null;

  constructor(fields: LevelJson) {
    this.id = fields.id;
    this.idmaster_id = fields.idmaster_id;
    this.name = fields.name;
    this.createdon = fields.createdon;
  }

  static fromJson(json: JsonObject): Level {
    return new Level({
      id: nullableText(json, "id"),
      idmaster_id: nullableText(json, "idmaster_id"),
      name: nullableText(json, "name"),
      createdon: nullableText(json, "createdon"),
    });
  }

  toJson(): LevelJson {
    return {
      id: this.id,
      idmaster_id: this.idmaster_id,
      name: this.name,
      createdon: this.createdon,
    };
  }
}

const textKeys = [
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
] as const;

type IDDataText = Record<(typeof textKeys)[number], string>;

interface IDDataFields extends IDDataText {
  beton: readonly Beton[];
  level: readonly Level[];
}

/** The written form: "level" before "betaonList", under that misspelt key. */
type IDDataJson = IDDataText & {
  level: readonly LevelJson[];
  betaonList: readonly BetonJson[];
};

/** Missing or null is an empty list; otherwise every element must be a readable object. */
function listOf<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  const value: JsonValue | undefined = field(json, key);
  if (value === undefined || value === null) return [];
  return asList(value).map((element) => read(asObject(element)));
}

/** One exchange on offer in the catalogue. */
export class IDData {
  readonly id: string;
  readonly name: string;
  readonly website: string;
  readonly imgurl: string;
  readonly demoid: string;
  readonly demopassword: string;
  readonly min_refill: string;
  readonly min_withdrwal: string;
  readonly min_maintain_bal: string;
  readonly max_withdrawal: string;
  readonly range_from: string;
  readonly range_to: string;
  readonly beton: readonly Beton[];
  readonly level: readonly Level[];

  constructor(fields: IDDataFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.website = fields.website;
    this.imgurl = fields.imgurl;
    this.demoid = fields.demoid;
    this.demopassword = fields.demopassword;
    this.min_refill = fields.min_refill;
    this.min_withdrwal = fields.min_withdrwal;
    this.min_maintain_bal = fields.min_maintain_bal;
    this.max_withdrawal = fields.max_withdrawal;
    this.range_from = fields.range_from;
    this.range_to = fields.range_to;
    this.beton = fields.beton;
    this.level = fields.level;
  }

  /** Throws UnreadableReplyError when any field, list or element cannot be read. */
  static fromJson(json: JsonObject): IDData {
    const text: IDDataText = readTextFields(json, textKeys);
    return new IDData({
      ...text,
      beton: listOf(json, "beton", Beton.fromJson),
      level: listOf(json, "level", Level.fromJson),
    });
  }

  toJson(): IDDataJson {
    const text: IDDataText = textFieldsOf(this, textKeys);
    return {
      ...text,
      level: this.level.map((l) => l.toJson()),
      betaonList: this.beton.map((b) => b.toJson()),
    };
  }
}
