import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpClient } from "./HttpClient";
import { setTransport, type Transport } from "./transport";

let status = 200;
let restore: Transport;

beforeEach(() => {
  restore = setTransport(async () => ({
    status,
    contentType: "application/json",
    text: '{"status":"200"}',
  }));
});

afterEach(() => {
  setTransport(restore);
});

// Only a 2xx reply is read; a redirect left unfollowed is no reply at all.
const statuses: Array<[number, boolean]> = [
  [100, false],
  [199, false],
  [200, true],
  [204, true],
  [299, true],
  [300, false],
  [304, false],
  [399, false],
  [400, false],
  [500, false],
];

describe("the reply's status", () => {
  it.each(statuses)("%i is read: %s", async (code, read) => {
    status = code;
    const client = new HttpClient();
    const replies = [
      await client.get("http://x/Api/a"),
      await client.postMultipart("http://x/Api/b", [["a", "1"]]),
    ];
    for (const reply of replies) {
      expect(reply).toEqual(read ? { status: code, body: { status: "200" } } : null);
    }
  });
});
