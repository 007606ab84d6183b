// Types of the stand-in back end, for the TypeScript tests that start it.

export interface Fault {
  /** HTTP status of the fault reply; 200 when not given. */
  status?: number;
  /** Raw body text; "" when not given. */
  body?: string;
  /** "application/json" when not given. */
  contentType?: string;
  /** Wait before answering; alone it delays the normal reply. */
  delayMs?: number;
  /** Accept the request and never answer. */
  hang?: boolean;
  /** Send the status, the headers and the start of the body (`body`, or a
   * JSON fragment), then nothing more. */
  stall?: boolean;
  /** Close the connection without any reply. */
  cut?: boolean;
  /** The request is handled as usual first (its change is made); the fault
   * then stands in for its reply. */
  taken?: boolean;
  /** How many requests the fault applies to; until cleared when not given. */
  times?: number;
}

export interface RecordedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  /** Without the leading "/" and the query, e.g. "Api/getwallet". */
  path: string;
  query: Record<string, string>;
  /** Lower-cased names. */
  headers: Record<string, string>;
  /** The content-type header as sent, "" if none. */
  contentType: string;
  /** Text fields in the order sent (multipart and URL-encoded bodies). */
  fields: Array<[string, string]>;
  files: RecordedFile[];
  /** Names of all parts in the order sent, files included. */
  partOrder: string[];
  /** The parsed body of a JSON post, else undefined. */
  json: unknown;
  /** The raw body of a non-multipart request; "" for multipart. */
  bodyText: string;
}

export interface CustomerRecord {
  customerid: string;
  name: string;
  mobileno: string;
  password: string;
  reffralcode: string;
  imgurl: string;
  createdon: string;
  updatedon: string;
  active: string;
  lastlogin: string;
}

export interface DevStore {
  customers: CustomerRecord[];
  /** Push tokens by customer id. */
  fcmTokens: Record<string, string>;
  /** Balances by customer id, as text. */
  wallets: Record<string, string>;
  [area: string]: unknown;
}

/** A recorded request plus the bytes of its file parts. */
/** A request as recorded before its body is read. */
export function newApiRequest(head: {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}): ApiRequest;

/** Reads a body that is not multipart into `request`: its text, fields in order, or JSON. */
export function readTextBody(request: ApiRequest, text: string): void;

export interface ApiRequest extends RecordedRequest {
  uploads: Array<RecordedFile & { data: Uint8Array }>;
}

/** What the back end does with a request: a reply, no reply, or a reply cut short. */
export type Outcome =
  | { hang: true }
  | { cut: true }
  | { stall: true; status: number; contentType: string; body: string }
  | { status: number; contentType: string; body: string };

export interface Backend {
  /** Every "Api/" request in arrival order (live). */
  requests: RecordedRequest[];
  store: DevStore;
  fail(path: string, fault: Fault): void;
  clearFaults(): void;
  repeat(area: string, customerid: string, count: number): boolean;
  reset(): void;
  /**
   * Records `request` and answers it; `readable` is false when its body could
   * not be read. A delayed request whose asker is `gone` by then changes nothing.
   */
  answer(request: ApiRequest, readable: boolean, gone?: () => boolean): Promise<Outcome>;
  /** Ends the waits of delayed faults. */
  stopTimers(): void;
}

export function createBackend(): Backend;

export interface DevServer {
  /** Base URL with a trailing "/". */
  url: string;
  port: number;
  /** Every "Api/" request in arrival order (live). */
  requests: RecordedRequest[];
  store: DevStore;
  /** Makes `path` (e.g. "Api/login") answer with the fault. */
  fail(path: string, fault: Fault): void;
  clearFaults(): void;
  /**
   * Makes the customer's list in a store area (e.g. "notifications",
   * "passbook") `count` rows long by repeating its seeded rows; false when
   * there is no such seeded list. Undone by reset().
   */
  repeat(area: string, customerid: string, count: number): boolean;
  /** Clears faults and recorded requests and restores the seeded store. */
  reset(): void;
  /** Closes the server, destroying open sockets. */
  close(): Promise<void>;
}

export function startServer(options?: { port?: number; host?: string }): Promise<DevServer>;
