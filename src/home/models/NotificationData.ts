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

export type NotificationDataJson = Record<(typeof notificationDataKeys)[number], string>;

/** One notification as the server sends it; the list shows title, msg and createdon. */
export class NotificationData {
  readonly id: string;
  readonly title: string;
  readonly msg: string;
  readonly imgurl: string;
  readonly isread: string;
  readonly createdon: string;
  readonly customerid: string;

  constructor(fields: NotificationDataJson) {
    this.id = fields.id;
    this.title = fields.title;
    this.msg = fields.msg;
    this.imgurl = fields.imgurl;
    this.isread = fields.isread;
    this.createdon = fields.createdon;
    this.customerid = fields.customerid;
  }

  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): NotificationData {
    // Key by key rather than through readTextFields: the list may hold
    // 10,000 notifications, and this reads them about twice as fast.
    const text = (key: (typeof notificationDataKeys)[number]) => emptyIfNull(json, key);
    return new NotificationData({
      id: text("id"),
      title: text("title"),
      msg: text("msg"),
      imgurl: text("imgurl"),
      isread: text("isread"),
      createdon: text("createdon"),
      customerid: text("customerid"),
    });
  }

  toJson(): NotificationDataJson {
    return textFieldsOf(this, notificationDataKeys);
  }
}
