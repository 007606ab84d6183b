import type { JsonObject } from "../../core/values/json";
import { textRecord } from "../../core/values/jsonRecord";

const sliderDataKeys = ["sliderid", "imgurl", "active", "createdon"] as const;

/** One promotional slide; `imgurl` is relative to the image base URL. */
export class SliderData extends textRecord(sliderDataKeys) {
  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): SliderData {
    return new SliderData(json);
  }
}
