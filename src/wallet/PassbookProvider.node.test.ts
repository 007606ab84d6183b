import { describe, expect, it } from "vitest";
import { HttpClient } from "../core/http/HttpClient";
import { isJsonObject } from "../core/values/json";
import { captureLog } from "../platform/log";
import { standInBackend } from "../test/backend";
import { PassbookRepository } from "./PassbookRepository";

const server = await standInBackend();

describe("the passbook", () => {
  it("the balance request's path, read for its seeded entries, nothing logged", async () => {
    const log = captureLog();
    const repository = new PassbookRepository(new HttpClient());
    const response = await repository.getPassbook("1").finally(log.restore);
    const [request] = server.requests;
    expect([request?.method, request?.path, request?.query]).toEqual([
      "GET",
      "Api/getwallet",
      { customerid: "1" },
    ]);
    expect(repository.provider.url).toBe(`${server.url}Api/getwallet?customerid=1`);
    expect(log.lines).toEqual([]);
    const data = isJsonObject(response?.body) ? response.body.data : null;
    expect(Array.isArray(data) && data.length).toBeGreaterThan(0);
  });
});
