import type { JsonObject } from "../../core/values/json";
import { emptyIfNull } from "../../core/values/serverValues";

export const sliderDataKeys = ["sliderid", "imgurl", "active", "createdon"] as const;

export type SliderDataJson = Record<(typeof sliderDataKeys)[number], string>;

/** One promotional slide; `imgurl` is relative to the image base URL. */
export class SliderData {
  readonly sliderid: string;
  readonly imgurl: string;
  readonly active: string;
  readonly createdon: string;

  constructor(fields: SliderDataJson) {
    this.sliderid = fields.sliderid;
    this.imgurl = fields.imgurl;
    this.active = fields.active;
    this.createdon = fields.createdon;
  }

  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): SliderData {
    const fields = {} as SliderDataJson;
    for (const key of sliderDataKeys) fields[key] = emptyIfNull(json, key);
    return new SliderData(fields);
  }

  toJson(): SliderDataJson {
    const out = {} as SliderDataJson;
    for (const key of sliderDataKeys) out[key] = this[key];
    return out;
  }
}
