// Every GET that names the customer carries the id as one query value, whatever
// it holds: a "&" would start another parameter and a "#" would cut the URL.
import { describe, expect, it } from "vitest";
import { HttpClient } from "../core/http/HttpClient";
import { HomeProvider } from "../home/HomeProvider";
import { NotificationProvider } from "../home/NotificationProvider";
import { BusinessDetailsProvider } from "../ids/BusinessDetailsProvider";
import { IDDetailsProvider } from "../ids/IDDetailsProvider";
import { BankDetailsProvider } from "../payout/BankDetailsProvider";
import { PassbookProvider } from "../wallet/PassbookProvider";
import { PaymentMethodWithdrawProvider } from "../wallet/PaymentMethodWithdrawProvider";
import { standInBackend } from "./backend";

const server = await standInBackend();

const id = "7&customerid=1 #x+%";

describe("the customer id in a GET query", () => {
  it.each([
    ["Api/getwallet", () => new HomeProvider(new HttpClient()).getWallet(id)],
    ["Api/notification", () => new NotificationProvider(new HttpClient()).getNotifications(id)],
    ["Api/getwallet", () => new PassbookProvider(new HttpClient()).getPassbook(id)],
    [
      "Api/getcustomer_bankdetails",
      () => new PaymentMethodWithdrawProvider(new HttpClient()).getBankDetails(id),
    ],
    [
      "Api/getcustomer_bankdetails",
      () => new BankDetailsProvider(new HttpClient()).getBankDetails(id),
    ],
    ["Api/mycreatedid", () => new IDDetailsProvider(new HttpClient()).getMyIdList(id)],
    ["Api/mycreatedid", () => new BusinessDetailsProvider(new HttpClient()).getMyIdList(id)],
  ])("%s arrives with the whole id and nothing else", async (path, send) => {
    await send();
    expect(server.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ["GET", path, { customerid: id }],
    ]);
  });
});
