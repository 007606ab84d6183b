import type { JsonObject } from "../../core/values/json";
import { emptyIfNull } from "../../core/values/serverValues";
import { textFieldsOf } from "../../core/values/textFields";

export const notificationDataKeys = [
  "id",
  "title",
  "msg",
  "imgurl",
  "isread",
  "createdon",
  "customerid",
] as const;

type NotificationDataJson = Record<(typeof notificationDataKeys)[number], string>;

/** One notification as the server sends it; the list shows title, msg and createdon. */
export class NotificationData {
  readonly id: string;
  readonly title: string;
  readonly msg: string;
  readonly imgurl: string;
  readonly isread: string;
  readonly createdon: string;
  readonly customerid: string;

  // Reads the record key by key, not through readTextFields: the list may
  // hold 10,000 notifications, and this reads them about three times as fast.
  /** Throws UnreadableReplyError when a field is neither text nor null. */
  constructor(json: JsonObject) {
    this.id = emptyIfNull(json, "id");
    this.title = emptyIfNull(json, "title");
    this.msg = emptyIfNull(json, "msg");
    this.imgurl = emptyIfNull(json, "imgurl");
    this.isread = emptyIfNull(json, "isread");
    this.createdon = emptyIfNull(json, "createdon");
    this.customerid = emptyIfNull(json, "customerid");
  }

  static fromJson(json: JsonObject): NotificationData {
    return new NotificationData(json);
  }

  toJson(): NotificationDataJson {
    return textFieldsOf(this, notificationDataKeys);
  }
}
