import type { HttpOptions, HttpResponse as NativeResponse } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { HttpClient } from "../core/http/HttpClient";
import { setRequestTimeout, setTransport, TimeoutError } from "../core/http/transport";
import { nativeTransport } from "../platform/capacitor/httpTransport";
import { captureLog } from "../platform/log";
import { standInBackend, statusOf } from "../test/backend";
import { type DepositFile, uploadTimeout } from "./PaymentMethodProvider";
import { PaymentMethodRepository } from "./PaymentMethodRepository";

const server = await standInBackend();

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);

function picture(path: string, type = "image/png"): DepositFile {
  return { path, read: async () => new Blob([png], { type }) };
}

describe("the operator's accounts", () => {
  it("a GET without parameters, nothing logged", async () => {
    const log = captureLog();
    const repository = new PaymentMethodRepository(new HttpClient());
    const response = await repository.getBankDetails().finally(log.restore);
    const [request] = server.requests;
    expect([request?.method, request?.path, request?.query]).toEqual([
      "GET",
      "Api/getbankdetails",
      {},
    ]);
    expect(repository.provider.url).toBe(`${server.url}Api/getbankdetails`);
    expect(log.lines).toEqual([]);
    expect(statusOf(response?.body)).toBe("200");
  });
});

describe("the deposit upload", () => {
  it.each([
    ["a device path", "/storage/emulated/0/DCIM/pay slip.jpg", "pay slip.jpg", "image/jpeg"],
    ["a bare name", "shot.png", "shot.png", "image/png"],
  ])(
    "%s: three fields then the file as octets, named after the path's end",
    async (_n, path, name, type) => {
      const repository = new PaymentMethodRepository(new HttpClient());
      const response = await repository.savedDeposit("1", "01000", "2", picture(path, type));
      const [request] = server.requests;
      expect(request?.method).toBe("POST");
      expect(request?.path).toBe("Api/savedeposite");
      expect(request?.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(request?.partOrder).toEqual(["customerid", "amount", "bankdetail_id", "file"]);
      expect(request?.fields).toEqual([
        ["customerid", "1"],
        ["amount", "01000"],
        ["bankdetail_id", "2"],
      ]);
      expect(request?.files).toEqual([
        { field: "file", filename: name, mimeType: "application/octet-stream", size: png.length },
      ]);
      expect(repository.provider.url).toBe(`${server.url}Api/savedeposite`);
      expect(statusOf(response?.body)).toBe("200");
    },
  );

  it("a picture that cannot be read any more sends nothing and gives no reply", async () => {
    const repository = new PaymentMethodRepository(new HttpClient());
    const gone: DepositFile = {
      path: "/tmp/gone.png",
      read: () => Promise.reject(new Error("ENOENT")),
    };
    await expect(repository.savedDeposit("1", "1000", "2", gone)).resolves.toBeNull();
    expect(server.requests).toEqual([]);
  });

  it("an HTTP error gives no reply", async () => {
    server.fail("Api/savedeposite", { status: 500, body: '{"status":"500"}' });
    const repository = new PaymentMethodRepository(new HttpClient());
    await expect(repository.savedDeposit("1", "1000", "2", picture("a.png"))).resolves.toBeNull();
  });

  it("on the device the same parts go out as our own multipart bytes", async () => {
    const sent: HttpOptions[] = [];
    const bridge = {
      async request(options: HttpOptions): Promise<NativeResponse> {
        sent.push(options);
        const response = await fetch(options.url, {
          method: options.method,
          headers: options.headers,
          body: options.dataType === "file" ? Buffer.from(options.data, "base64") : options.data,
        });
        return {
          status: response.status,
          headers: { "Content-Type": response.headers.get("content-type") ?? "" },
          url: options.url,
          data: await response.json(),
        };
      },
    };
    const previous = setTransport(nativeTransport(bridge));
    try {
      const repository = new PaymentMethodRepository(new HttpClient());
      const response = await repository.savedDeposit("1", "1000", "3", picture("/a/b/c.webp"));
      expect(statusOf(response?.body)).toBe("200");
    } finally {
      setTransport(previous);
    }
    expect(sent[0]?.dataType).toBe("file");
    const [request] = server.requests;
    expect(request?.partOrder).toEqual(["customerid", "amount", "bankdetail_id", "file"]);
    expect(request?.files[0]).toMatchObject({
      filename: "c.webp",
      mimeType: "application/octet-stream",
      size: png.length,
    });
  });
});

describe("the stand-in back end", () => {
  it("keeps the upload's fields and file, and lists a pending entry first", async () => {
    const repository = new PaymentMethodRepository(new HttpClient());
    await repository.savedDeposit("1", "2500", "1", picture("/x/proof.png"));
    expect(server.store.deposits).toEqual([
      expect.objectContaining({
        customerid: "1",
        amount: "2500",
        bankdetail_id: "1",
        file: { name: "proof.png", type: "application/octet-stream", size: png.length },
      }),
    ]);
    const wallet = await (await fetch(`${server.url}Api/getwallet?customerid=1`)).json();
    expect(wallet.data[0]).toMatchObject({
      amount: "2500",
      trans_for: "Deposit",
      status: "Pending",
    });
  });

  it.each([
    ["an unknown account", "1", "1000", "99", "Invalid bank detail"],
    ["too few coins", "1", "999", "1", "Minimum deposit is 1000 coins"],
    ["an unknown customer", "42", "1000", "1", "Customer not found"],
  ])("refuses %s with a message", async (_n, customerid, amount, account, messages) => {
    const repository = new PaymentMethodRepository(new HttpClient());
    const response = await repository.savedDeposit(customerid, amount, account, picture("p.png"));
    expect(response?.body).toMatchObject({ status: "400", messages });
  });
});

describe("the deposit upload's wait", () => {
  const pictureOf = (bytes: number): DepositFile => ({
    path: "big.jpg",
    read: async () => new Blob([new Uint8Array(bytes)]),
  });

  it("grows by 1 s per 8,000 bytes of the picture on top of the request time-out, up to 10 minutes", () => {
    const before = setRequestTimeout(120_000);
    try {
      // 3,840,000 bytes reach the ceiling; 5,000,000 would wait 12.4 minutes, 40,000,000 bytes 85.
      expect(
        [0, 8_000, 8_001, 3_840_000, 3_840_008, 5_000_000, 40_000_000].map(uploadTimeout),
      ).toEqual([120_000, 121_000, 121_001, 600_000, 600_000, 600_000, 600_000]);
      // A request time-out set above the ceiling is not cut.
      setRequestTimeout(900_000);
      expect([0, 40_000_000].map(uploadTimeout)).toEqual([900_000, 900_000]);
    } finally {
      setRequestTimeout(before);
    }
  });

  it("a reply later than the request time-out but within the upload's wait is taken; a later one is unknown", async () => {
    const before = setRequestTimeout(200);
    try {
      const repository = new PaymentMethodRepository(new HttpClient());
      // 2,400 bytes wait 300 ms more: 500 ms in all.
      server.fail("Api/savedeposite", { delayMs: 350 });
      const response = await repository.savedDeposit("1", "1000", "2", pictureOf(2_400));
      expect(statusOf(response?.body)).toBe("200");
      server.fail("Api/savedeposite", { delayMs: 800 });
      await expect(
        repository.savedDeposit("1", "1000", "2", pictureOf(2_400)),
      ).rejects.toBeInstanceOf(TimeoutError);
    } finally {
      setRequestTimeout(before);
    }
  });
});
