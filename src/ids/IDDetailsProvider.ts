import { type HttpClient, webPost, write } from "../core/http/HttpClient";
import { isJsonObject, type JsonObject, type JsonValue, stringifyJson } from "../core/values/json";
import { field, writtenAsText } from "../core/values/serverValues";
import { debugLog } from "../platform/log";
import { apiUrl } from "../shell/settings";

// The catalogue, the customer's IDs, the purchase, the refill and the
// withdrawal from an ID. The constant form fields are written here, not taken from the events.
export class IDDetailsProvider {
  /** The full URL of the most recent request. */
  url = "";

  constructor(readonly client: HttpClient) {}

  getIdList() {
    this.url = apiUrl("getexchange");
    return this.client.get(this.url);
  }

  getMyIdList(customerid: string) {
    // Appended as it stands, as the back end has always received it.
    this.url = `${apiUrl("mycreatedid")}?customerid=${encodeURIComponent(customerid)}`;
    return this.client.get(this.url);
  }

  async createIdList(
    customerid: string,
    exchangeId: string,
    username: string,
    password: string,
    amount: string,
  ) {
    this.url = apiUrl("create_id");
    const response = await this.client.postMultipart(
      this.url,
      [
        ...purchaseFields(customerid, exchangeId, username, password, amount),
        ["range", ""],
        ["level_id", ""],
      ],
      write,
    );
    if (response !== null) {
      // The reply may echo the new ID's login: only its outcome is logged.
      const [asText, asJson] = outcomeOf(response.body);
      debugLog(`response====>>>${asText}`);
      debugLog(`response====>>>${asJson}`);
    }
    return response;
  }

  webCreateIdList(
    customerid: string,
    exchangeId: string,
    username: string,
    password: string,
    amount: string,
  ) {
    this.url = apiUrl("create_id");
    return webPost(
      this.url,
      purchaseFields(customerid, exchangeId, username, password, amount),
      write,
    );
  }

  /** The amount goes out as typed; only an ending without a readable reply rejects (NoReplyError). */
  idRecharge(customerid: string, exchangeId: string, amount: string, type: string) {
    this.url = apiUrl("idrecharge");
    return this.client.postMultipart(
      this.url,
      [
        ["customerid", customerid],
        ["exchange_id", exchangeId],
        ["amount", amount],
        ["type", type],
      ],
      write,
    );
  }

  saveWithdrawalFromId(customerid: string, amount: string, exchangeId: string, idType: string) {
    this.url = apiUrl("savewithdrawal_from_id");
    return this.client.postMultipart(
      this.url,
      withdrawalFields(customerid, amount, exchangeId, idType),
      write,
    );
  }

  webSaveWithdrawalFromId(customerid: string, amount: string, exchangeId: string, idType: string) {
    this.url = apiUrl("savewithdrawal_from_id");
    return webPost(this.url, withdrawalFields(customerid, amount, exchangeId, idType), write);
  }
}

// The mobile purchase sends these and two more.
function purchaseFields(
  customerid: string,
  exchangeId: string,
  username: string,
  password: string,
  amount: string,
): Array<[string, string]> {
  return [
    ["customerid", customerid],
    ["exchange_id", exchangeId],
    ["username", username],
    ["password", password],
    ["amount", amount],
    ["type", "1"],
  ];
}

function withdrawalFields(customerid: string, amount: string, exchangeId: string, idType: string) {
  return [
    ["customerid", customerid],
    ["exchange_id", exchangeId],
    ["bankdetail_id", ""],
    ["amount", amount],
    ["id_type", idType],
  ] as const;
}

/** The reply's "status" and "messages", as plain text and as JSON text; nothing else of it. */
function outcomeOf(body: JsonValue): [string, string] {
  if (!isJsonObject(body)) return ["", ""];
  const status = field(body, "status");
  const messages = field(body, "messages");
  const outcome: JsonObject = { status: status ?? null, messages: messages ?? null };
  return [
    `{status: ${writtenAsText(status)}, messages: ${writtenAsText(messages)}}`,
    stringifyJson(outcome),
  ];
}
