import type { JsonObject, JsonValue } from "../../core/values/json";
import { type RecordJson, recordOf, textRecord } from "../../core/values/jsonRecord";
import { asList, asObject, field, UnreadableReplyError } from "../../core/values/serverValues";
import { Beton } from "./Beton";

const levelKeys = ["id", "idmaster_id", "name", "createdon"] as const;

/** A text that may be absent: missing and null stay null. */
function nullableText(json: JsonObject, key: string): string | null {
  const value = field(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  throw new UnreadableReplyError(`"${key}" is not text`);
}

/** One level of an exchange; carried, never shown. */
export class Level extends recordOf(levelKeys, nullableText) {
  static fromJson(json: JsonObject): Level {
    return new Level(json);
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

/** The written form: "level" before "betaonList", under that misspelt key. */
type IDDataJson = RecordJson<(typeof textKeys)[number], string> & {
  level: readonly ReturnType<Level["toJson"]>[];
  betaonList: readonly ReturnType<Beton["toJson"]>[];
};

/** Missing or null is an empty list; otherwise every element must be a readable object. */
function listOf<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  const value: JsonValue | undefined = field(json, key);
  if (value === undefined || value === null) return [];
  return asList(value).map((element) => read(asObject(element)));
}

/** One exchange on offer in the catalogue. */
export class IDData extends textRecord(textKeys) {
  readonly beton: readonly Beton[];
  readonly level: readonly Level[];

  /** Throws UnreadableReplyError when any field, list or element cannot be read. */
  constructor(json: JsonObject) {
    super(json);
    this.beton = listOf(json, "beton", Beton.fromJson);
    this.level = listOf(json, "level", Level.fromJson);
  }

  static fromJson(json: JsonObject): IDData {
    return new IDData(json);
  }

  override toJson(): IDDataJson {
    return {
      ...super.toJson(),
      level: this.level.map((l) => l.toJson()),
      betaonList: this.beton.map((b) => b.toJson()),
    };
  }
}
