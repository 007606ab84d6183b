import type { JsonObject } from "../../core/values/json";
import { readTextFields, textFieldsOf } from "../../core/values/textFields";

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
    const fields: NotificationDataJson = readTextFields(json, notificationDataKeys);
    return new NotificationData(fields);
  }

  toJson(): NotificationDataJson {
    return textFieldsOf(this, notificationDataKeys);
  }
}
