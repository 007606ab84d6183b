import type { JsonObject } from "../../core/values/json";
import { readTextFields, textFieldsOf } from "../../core/values/textFields";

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

export type BetonJson = Record<(typeof betonKeys)[number], string>;

/** One minimum bet of an exchange for one sport. */
export class Beton {
  readonly id: string;
  readonly traid_id: string;
  readonly sports_id: string;
  readonly amount: string;
  readonly createdon: string;
  readonly updatedon: string;
  readonly deletedon: string;
  readonly active: string;
  readonly isdelete: string;
  readonly name: string;

  constructor(fields: BetonJson) {
    this.id = fields.id;
    this.traid_id = fields.traid_id;
    this.sports_id = fields.sports_id;
    this.amount = fields.amount;
    this.createdon = fields.createdon;
    this.updatedon = fields.updatedon;
    this.deletedon = fields.deletedon;
    this.active = fields.active;
    this.isdelete = fields.isdelete;
    this.name = fields.name;
  }

  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): Beton {
    const fields: BetonJson = readTextFields(json, betonKeys);
    return new Beton(fields);
  }

  toJson(): BetonJson {
    return textFieldsOf(this, betonKeys);
  }
}
