import type { JsonObject } from "../../core/values/json";
import { textRecord } from "../../core/values/jsonRecord";

export const notificationDataKeys = [
  "id",
  "title",
  "msg",
  "imgurl",
  "isread",
  "createdon",
  "customerid",
] as const;

/** One notification as the server sends it; the list shows title, msg and createdon. */
export class NotificationData extends textRecord(notificationDataKeys) {
  /** Throws UnreadableReplyError when a field is neither text nor null. */
  static fromJson(json: JsonObject): NotificationData {
    return new NotificationData(json);
  }
}
