import type { JsonObject } from "./json";
import { emptyIfNull } from "./serverValues";

/** A record's written form: one value per key. */
export type RecordJson<K extends string, V> = { [P in K]: V };

/** A record read from a reply: one readonly field per key, written back by `toJson()`. */
export type JsonRecord<K extends string, V> = { readonly [P in K]: V } & {
  toJson(): RecordJson<K, V>;
};

export type JsonRecordClass<K extends string, V> = new (json: JsonObject) => JsonRecord<K, V>;

/**
 * The base class of a record whose fields are its keys, each read by `read`,
 * which throws UnreadableReplyError for a value it cannot take. The constructor
 * reads every key, so one the reply lacks reads as missing, and drops the keys
 * it does not list. `toJson()` writes the keys in their order here: the stored
 * customer and the tests depend on it.
 */
export function recordOf<const K extends string, V>(
  keys: readonly K[],
  read: (json: JsonObject, key: K) => V,
): JsonRecordClass<K, V> {
  // The fields come from the key list, which a class body cannot declare:
  // JsonRecordClass gives them their types.
  return class {
    constructor(json: JsonObject) {
      const fields = this as unknown as Record<K, V>;
      for (const key of keys) fields[key] = read(json, key);
    }

    toJson(): RecordJson<K, V> {
      const fields = this as unknown as Record<K, V>;
      const out = {} as RecordJson<K, V>;
      for (const key of keys) out[key] = fields[key];
      return out;
    }
  } as unknown as JsonRecordClass<K, V>;
}

/** A record of text fields: missing or null reads "", any value but text is unreadable. */
export function textRecord<const K extends string>(keys: readonly K[]): JsonRecordClass<K, string> {
  return recordOf(keys, emptyIfNull);
}
