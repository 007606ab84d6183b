import { describe, expect, it } from "vitest";
import { HttpClient } from "../core/http/HttpClient";
import { NoReplyError } from "../core/http/transport";
import { isJsonObject } from "../core/values/json";
import { captureLog } from "../platform/log";
import { standInBackend, statusOf } from "../test/backend";
import { PassbookRepository } from "./PassbookRepository";
import { PaymentMethodWithdrawRepository } from "./PaymentMethodWithdrawRepository";

const server = await standInBackend();

describe("the customer's payout accounts", () => {
  it("the payout list request, the id joined as it is", async () => {
    const repository = new PaymentMethodWithdrawRepository(new HttpClient());
    const response = await repository.getBankDetails("1");
    const [request] = server.requests;
    expect([request?.method, request?.path, request?.query]).toEqual([
      "GET",
      "Api/getcustomer_bankdetails",
      { customerid: "1" },
    ]);
    expect(repository.provider.url).toBe(`${server.url}Api/getcustomer_bankdetails?customerid=1`);
    expect(statusOf(response?.body)).toBe("200");
  });
});

describe("the withdrawal", () => {
  it("multipart with three parts in order, the URL logged", async () => {
    const log = captureLog();
    const repository = new PaymentMethodWithdrawRepository(new HttpClient());
    const response = await repository.savedWithdraw("1", "1500", "11").finally(log.restore);
    const [request] = server.requests;
    expect(request?.method).toBe("POST");
    expect(request?.path).toBe("Api/savewithdrawal");
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.partOrder).toEqual(["customerid", "amount", "bankdetail_id"]);
    expect(request?.fields).toEqual([
      ["customerid", "1"],
      ["amount", "1500"],
      ["bankdetail_id", "11"],
    ]);
    expect(request?.files).toEqual([]);
    expect(log.lines).toEqual([`${server.url}Api/savewithdrawal`]);
    expect(statusOf(response?.body)).toBe("200");
    // The stand-in back end lists it first, pending, in the passbook.
    const passbook = await new PassbookRepository(new HttpClient()).getPassbook("1");
    const data = isJsonObject(passbook?.body) ? passbook.body.data : null;
    expect(Array.isArray(data) && data[0]).toMatchObject({
      amount: "1500",
      trans_for: "Withdrawal",
      status: "Pending",
    });
  });

  it.each([
    ["another customer's account", "1", "1000", "99", "Invalid bank detail"],
    ["more than the balance", "1", "5001", "11", "Insufficient wallet balance"],
    ["too few coins", "1", "999", "11", "Minimum withdrawal is 1000 coins"],
  ])("the stand-in back end refuses %s", async (_n, customerid, amount, account, messages) => {
    const repository = new PaymentMethodWithdrawRepository(new HttpClient());
    const response = await repository.savedWithdraw(customerid, amount, account);
    expect(response?.body).toMatchObject({ status: "400", messages });
  });

  it("an HTTP error gives no reply when its body is the server's own; a gateway's page leaves it unknown", async () => {
    const repository = new PaymentMethodWithdrawRepository(new HttpClient());
    server.fail("Api/savewithdrawal", { status: 500, body: '{"status":"500"}', times: 1 });
    await expect(repository.savedWithdraw("1", "1000", "11")).resolves.toBeNull();
    server.fail("Api/savewithdrawal", { status: 502, body: "", times: 1 });
    await expect(repository.savedWithdraw("1", "1000", "11")).rejects.toBeInstanceOf(NoReplyError);
  });
});
