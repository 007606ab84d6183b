import type { JsonObject } from "../../core/values/json";
import { textRecord } from "../../core/values/jsonRecord";

const betonKeys = [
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
] as const;

/** One minimum bet of an exchange for one sport. */
export class Beton extends textRecord(betonKeys) {
  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): Beton {
    return new Beton(json);
  }
}
