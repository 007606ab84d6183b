import type { JsonObject } from "../../core/values/json";
import { recordOf } from "../../core/values/jsonRecord";
import { emptyIfNull, field } from "../../core/values/serverValues";

const walletDataKeys = [
  "wallet_id",
  "customerid",
  "amount",
  "type",
  "remark",
  "balance",
  "createdon",
] as const;

/** Every field as text, "" where the server sent none, but a missing "balance" is "0". */
function readWalletField(json: JsonObject, key: (typeof walletDataKeys)[number]): string {
  if (key === "balance") {
    const balance = field(json, key);
    if (balance === undefined || balance === null) return "0";
  }
  return emptyIfNull(json, key);
}

/** One entry of the wallet's transaction list. */
export class WalletData extends recordOf(walletDataKeys, readWalletField) {
  /** Throws UnreadableReplyError when a field is neither text nor null; "balance" defaults to "0". */
  static fromJson(json: JsonObject): WalletData {
    return new WalletData(json);
  }
}
