import type { JsonObject } from "../../core/values/json";
import { readTextFields, textFieldsOf } from "../../core/values/textFields";

const sliderDataKeys = ["sliderid", "imgurl", "active", "createdon"] as const;

type SliderDataJson = Record<(typeof sliderDataKeys)[number], string>;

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
    const fields: SliderDataJson = readTextFields(json, sliderDataKeys);
    return new SliderData(fields);
  }

  toJson(): SliderDataJson {
    return textFieldsOf(this, sliderDataKeys);
  }
}
