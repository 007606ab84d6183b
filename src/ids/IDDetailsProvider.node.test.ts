import { describe, expect, it } from "vitest";
import { HttpClient } from "../core/http/HttpClient";
import { isJsonObject } from "../core/values/json";
import { captureLog } from "../platform/log";
import { standInBackend, statusOf, urlEncoded } from "../test/backend";
import { BusinessDetailsRepository } from "./BusinessDetailsRepository";
import { IDDetailsRepository } from "./IDDetailsRepository";

const server = await standInBackend();

describe("the reads", () => {
  it("catalogue and own IDs are GETs, the customer id URL-encoded, nothing logged", async () => {
    const log = captureLog();
    const repository = new IDDetailsRepository(new HttpClient());
    const catalogue = await repository.getIdList();
    expect(repository.provider.url).toBe(`${server.url}Api/getexchange`);
    const mine = await repository.getMyIdList("1&x=2").finally(log.restore);
    expect(repository.provider.url).toBe(`${server.url}Api/mycreatedid?customerid=1%26x%3D2`);
    expect(server.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ["GET", "Api/getexchange", {}],
      ["GET", "Api/mycreatedid", { customerid: "1&x=2" }],
    ]);
    expect(statusOf(catalogue?.body)).toBe("200");
    expect(statusOf(mine?.body)).toBe("200");
    expect(log.lines).toEqual([]);
  });

  it("the individual-IDs provider asks the same", async () => {
    const repository = new BusinessDetailsRepository(new HttpClient());
    const reply = await repository.getMyIdList("1");
    expect(repository.provider.url).toBe(`${server.url}Api/mycreatedid?customerid=1`);
    expect(server.requests[0]?.query).toEqual({ customerid: "1" });
    const data = isJsonObject(reply?.body) ? reply.body.data : null;
    expect(
      isJsonObject(data) && Array.isArray(data.individual) && Array.isArray(data.business),
    ).toBe(true);
  });
});

describe("buying an ID", () => {
  it("mobile twin: eight multipart fields, the constants written here, only the outcome logged", async () => {
    const log = captureLog();
    const repository = new IDDetailsRepository(new HttpClient());
    const response = await repository
      .createIdList("1", "1", "new_user", "Secret@1", "300")
      .finally(log.restore);
    const [request] = server.requests;
    expect(request?.path).toBe("Api/create_id");
    expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.fields).toEqual([
      ["customerid", "1"],
      ["exchange_id", "1"],
      ["username", "new_user"],
      ["password", "Secret@1"],
      ["amount", "300"],
      ["type", "1"],
      ["range", ""],
      ["level_id", ""],
    ]);
    expect(statusOf(response?.body)).toBe("200");
    // The reply echoes the new login; the log must not.
    expect(log.lines).toEqual([
      "response====>>>{status: 200, messages: ID Created Successfully}",
      'response====>>>{"status":"200","messages":"ID Created Successfully"}',
    ]);
    expect(log.lines.join("\n")).not.toMatch(/Secret@1|new_user/);
  });

  it("web twin: six URL-encoded fields, without range and level_id, nothing logged", async () => {
    const log = captureLog();
    const repository = new IDDetailsRepository(new HttpClient());
    const text = await repository
      .webCreateIdList("1", "3", "a b", "p&w", " 250 ")
      .finally(log.restore);
    const [request] = server.requests;
    expect(request?.contentType).toBe(urlEncoded);
    expect(request?.fields).toEqual([
      ["customerid", "1"],
      ["exchange_id", "3"],
      ["username", "a b"],
      ["password", "p&w"],
      ["amount", " 250 "],
      ["type", "1"],
    ]);
    expect(log.lines).toEqual([]);
    expect(JSON.parse(text ?? "")).toMatchObject({ status: "200" });
  });

  it("a refused purchase still answers with its text; an HTTP error gives no result on the mobile twin only", async () => {
    const repository = new IDDetailsRepository(new HttpClient());
    server.fail("Api/create_id", { status: 500, body: '{"status":"500","messages":"down"}' });
    expect(await repository.createIdList("1", "1", "u", "p", "1")).toBeNull();
    expect(await repository.webCreateIdList("1", "1", "u", "p", "1")).toBe(
      '{"status":"500","messages":"down"}',
    );
  });
});

describe("withdrawal from an ID", () => {
  it.each([
    ["saveWithdrawalFromId", /^multipart\/form-data; boundary=/],
    ["webSaveWithdrawalFromId", new RegExp(`^${urlEncoded}$`)],
  ] as const)(
    "%s posts five fields with bankdetail_id empty, not in argument order",
    async (op, type) => {
      const repository = new IDDetailsRepository(new HttpClient());
      await repository[op]("1", "75", "2", "1");
      const [request] = server.requests;
      expect(request?.path).toBe("Api/savewithdrawal_from_id");
      expect(request?.contentType).toMatch(type);
      expect(request?.fields).toEqual([
        ["customerid", "1"],
        ["exchange_id", "2"],
        ["bankdetail_id", ""],
        ["amount", "75"],
        ["id_type", "1"],
      ]);
      expect(repository.provider.url).toBe(`${server.url}Api/savewithdrawal_from_id`);
    },
  );
});
