import type { HttpClient, HttpResponse } from "../core/http/HttpClient";
import { requestTimeout } from "../core/http/transport";
import { apiUrl } from "../shell/settings";

/** A picture on the device, known by its path, read when the upload is built. */
export interface DepositFile {
  readonly path: string;
  read(): Promise<Blob>;
}

/** The file part's name: the path after its last "/", or the whole path. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

// However big the file, its progress dialog cannot be closed for longer than this.
const uploadCeilingMs = 10 * 60_000;

/**
 * The upload's whole wait: the request time-out plus 1 s per 8 KB (8,000
 * bytes) of the file, so an upload moving at 64 kbit/s or faster is never cut,
 * up to 10 minutes. A request time-out set longer than that is kept.
 */
export function uploadTimeout(bytes: number): number {
  const timeout = requestTimeout();
  return Math.max(timeout, Math.min(timeout + Math.ceil(bytes / 8), uploadCeilingMs));
}

// The operator's payment accounts and the deposit upload. No log lines: the
// list carries nothing worth logging and the upload is the customer's proof.
export class PaymentMethodProvider {
  /** The full URL of the most recent request. */
  url = "";

  constructor(readonly client: HttpClient) {}

  getBankDetails(): Promise<HttpResponse | null> {
    this.url = apiUrl("getbankdetails");
    return this.client.get(this.url);
  }

  async savedDeposit(customerid: string, amount: string, bankdetailId: string, file: DepositFile) {
    this.url = apiUrl("savedeposite");
    let bytes: Blob;
    try {
      bytes = await file.read();
    } catch {
      // A picture that cannot be read any more: no upload, no reply.
      return null;
    }
    // The back end has always received the picture as plain octets.
    const blob = new Blob([bytes], { type: "application/octet-stream" });
    return this.client.postMultipart(
      this.url,
      [
        ["customerid", customerid],
        ["amount", amount],
        ["bankdetail_id", bankdetailId],
        ["file", { blob, filename: fileNameOf(file.path) }],
      ],
      { write: true, timeoutMs: uploadTimeout(blob.size) },
    );
  }
}
