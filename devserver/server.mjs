// Stand-in back end: speaks the "Api/" contract over a seeded in-memory store,
// records what it receives and can be told to fail per endpoint.

import { readFile, stat } from "node:fs/promises";
import http from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";
import busboy from "busboy";
import { routes } from "./handlers/index.mjs";
import { createStore, resetStore } from "./store.mjs";

/**
 * @typedef {import("./server.d.mts").DevServer} DevServer
 * @typedef {import("./server.d.mts").Fault} Fault
 * @typedef {import("./server.d.mts").RecordedRequest} RecordedRequest
 * @typedef {import("./handlers/index.mjs").ApiRequest} ApiRequest
 * @typedef {import("./reply.mjs").Reply} Reply
 */

const publicDir = path.join(path.dirname(fileURLToPath(import.meta.url)), "public");

const pictureTypes = /** @type {Record<string, string>} */ ({
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
});

const jsonType = "application/json; charset=utf-8";

const loopbackOrigin = /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?|capacitor:\/\/localhost)$/;

/** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
function applyCors(req, res) {
  res.setHeader("Vary", "Origin");
  const origin = req.headers.origin;
  if (typeof origin !== "string" || !loopbackOrigin.test(origin)) return;
  res.setHeader("Access-Control-Allow-Origin", origin);
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
  const asked = req.headers["access-control-request-headers"];
  if (typeof asked === "string" && asked !== "") {
    res.setHeader("Access-Control-Allow-Headers", asked);
  }
}

/** @param {string} contentType */
function mediaType(contentType) {
  return (contentType.split(";")[0] ?? "").trim().toLowerCase();
}

/** @param {string} media */
function isJsonType(media) {
  return media === "application/json" || media === "text/json" || media.endsWith("+json");
}

/**
 * A request as recorded before its body is read.
 * @param {{ method: string, path: string, query: Record<string, string>, headers: Record<string, string> }} head
 * @returns {ApiRequest}
 */
export function newApiRequest({ method, path, query, headers }) {
  return {
    method,
    path,
    query,
    headers,
    contentType: headers["content-type"] ?? "",
    fields: [],
    files: [],
    partOrder: [],
    json: undefined,
    bodyText: "",
    uploads: [],
  };
}

/**
 * Reads a body that is not multipart into the recorded form: its text, its
 * URL-encoded fields in order, or its JSON.
 * @param {ApiRequest} request
 * @param {string} text
 */
export function readTextBody(request, text) {
  const media = mediaType(request.contentType);
  request.bodyText = text;
  if (media === "application/x-www-form-urlencoded") {
    for (const [name, value] of new URLSearchParams(text)) {
      request.fields.push([name, value]);
      request.partOrder.push(name);
    }
  } else if (isJsonType(media)) {
    try {
      request.json = JSON.parse(text);
    } catch {
      request.json = undefined;
    }
  }
}

/** @param {http.IncomingMessage} req @returns {Promise<Buffer>} */
async function readBody(req) {
  /** @type {Buffer[]} */
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * Parses the body into the recorded form; file bytes go to `uploads` only.
 * @param {http.IncomingMessage} req
 * @param {ApiRequest} request
 * @returns {Promise<boolean>} false when the body could not be read
 */
async function parseBody(req, request) {
  const media = mediaType(request.contentType);
  if (media === "multipart/form-data") return parseMultipart(req, request);
  readTextBody(request, (await readBody(req)).toString("utf8"));
  return true;
}

/** @param {http.IncomingMessage} req @param {ApiRequest} request @returns {Promise<boolean>} */
function parseMultipart(req, request) {
  return new Promise((resolve) => {
    /** @type {ReturnType<typeof busboy>} */
    let parser;
    try {
      parser = busboy({ headers: req.headers, defParamCharset: "utf8" });
    } catch {
      req.resume();
      resolve(false);
      return;
    }
    /** @type {Promise<void>[]} */
    const pending = [];
    parser.on("field", (name, value) => {
      request.fields.push([name, value]);
      request.partOrder.push(name);
    });
    parser.on("file", (name, stream, info) => {
      request.partOrder.push(name);
      const entry = {
        field: name,
        filename: info.filename ?? "",
        mimeType: info.mimeType,
        size: 0,
      };
      request.files.push(entry);
      pending.push(
        (async () => {
          /** @type {Buffer[]} */
          const chunks = [];
          for await (const chunk of stream) chunks.push(chunk);
          const data = Buffer.concat(chunks);
          entry.size = data.length;
          request.uploads.push({ ...entry, data });
        })(),
      );
    });
    parser.on("error", () => {
      req.unpipe(parser);
      req.resume();
      resolve(false);
    });
    parser.on("close", () => {
      Promise.all(pending).then(
        () => resolve(true),
        () => resolve(false),
      );
    });
    req.pipe(parser);
  });
}

/** @param {http.IncomingHttpHeaders} headers */
function flatHeaders(headers) {
  /** @type {Record<string, string>} */
  const flat = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return flat;
}

/** @param {http.ServerResponse} res @param {number} status @param {unknown} body */
function sendJson(res, status, body) {
  res.writeHead(status, { "Content-Type": jsonType });
  res.end(JSON.stringify(body));
}

/** @param {string} rawPath the path after "/public/", still URL-encoded */
async function findPicture(rawPath) {
  let relative;
  try {
    relative = decodeURIComponent(rawPath);
  } catch {
    return undefined;
  }
  if (relative.includes("\0")) return undefined;
  const file = path.resolve(publicDir, relative);
  if (!file.startsWith(publicDir + path.sep)) return undefined;
  try {
    if (!(await stat(file)).isFile()) return undefined;
    return { data: await readFile(file), type: pictureTypes[path.extname(file).toLowerCase()] };
  } catch {
    return undefined;
  }
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
function isObject(value) {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** @param {string} text @returns {unknown} */
function parseControl(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** @param {string} p */
function faultPath(p) {
  return p.replace(/^\/+/, "");
}

/**
 * The back end without a socket: store, recorded requests, faults and the
 * route table. The dev server and the in-process test transport both answer
 * through `answer`.
 * @returns {import("./server.d.mts").Backend}
 */
export function createBackend() {
  const store = /** @type {import("./server.d.mts").DevStore} */ (createStore());
  /** @type {RecordedRequest[]} */
  const requests = [];
  /** @type {Map<string, Fault>} */
  const faults = new Map();
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  const table = new Map(routes.map((route) => [route.path, route]));

  /** @param {number} ms */
  const wait = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve(undefined);
      }, ms);
      timers.add(timer);
    });

  /** @param {string} p */
  const takeFault = (p) => {
    const fault = faults.get(p);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      if (fault.times <= 1) faults.delete(p);
      else faults.set(p, { ...fault, times: fault.times - 1 });
    }
    return fault;
  };

  /** @param {string} p @param {Fault} fault */
  const fail = (p, fault) => {
    faults.set(faultPath(p), { ...fault });
  };
  const clearFaults = () => faults.clear();
  /** @param {string} area @param {string} customerid @param {number} count */
  const repeat = (area, customerid, count) => {
    const lists = store[area];
    if (!isObject(lists) || !Number.isInteger(count) || count < 0) return false;
    const seeded = lists[customerid];
    if (!Array.isArray(seeded) || seeded.length === 0) return false;
    // Copies, so that a later change to one row leaves the others alone.
    lists[customerid] = Array.from({ length: count }, (_, i) => ({
      ...seeded[i % seeded.length],
    }));
    return true;
  };
  const reset = () => {
    faults.clear();
    requests.length = 0;
    resetStore(store);
  };

  /**
   * Records the request, then answers as a fault, a route or a 404/405/400 says.
   * @param {ApiRequest} request
   * @param {boolean} readable false when its body could not be read
   * @param {() => boolean} [gone] true once the asker has gone away: a
   *   delayed request whose asker left changes nothing, as on a real server
   *   that never finished reading it
   * @returns {Promise<import("./server.d.mts").Outcome>}
   */
  async function answer(request, readable, gone = () => false) {
    const { uploads, ...recorded } = request;
    requests.push(recorded);

    const p = request.path;
    const fault = takeFault(p);
    if (fault?.delayMs) await wait(fault.delayMs);
    if (gone()) return { hang: true };
    // Taken: the route makes its change, and then the fault stands in for its reply.
    const handled = fault?.taken ? route(request, readable) : undefined;
    if (fault?.hang) return { hang: true };
    if (fault?.cut) return { cut: true };
    if (fault?.stall) {
      // Status, headers and the first bytes of the body; the rest never comes.
      return {
        stall: true,
        status: fault.status ?? 200,
        contentType: fault.contentType ?? jsonType,
        body: fault.body ?? '{"status":',
      };
    }
    if (
      fault &&
      (fault.status !== undefined || fault.body !== undefined || fault.contentType !== undefined)
    ) {
      return {
        status: fault.status ?? 200,
        contentType: fault.contentType ?? "application/json",
        body: fault.body ?? "",
      };
    }

    return handled ?? route(request, readable);
  }

  /** @param {ApiRequest} request @param {boolean} readable */
  function route(request, readable) {
    const found = table.get(request.path);
    if (!found) return json(404, { status: "404", messages: "Not found" });
    if (found.method !== request.method) {
      return json(405, { status: "405", messages: "Method not allowed" });
    }
    if (!readable) return json(400, { status: "400", messages: "Bad request" });
    /** @type {Reply} */
    const reply = found.handle(request, store);
    return json(reply.httpStatus ?? 200, reply.body);
  }

  return {
    requests,
    store,
    fail,
    clearFaults,
    repeat,
    reset,
    answer,
    stopTimers: () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

/** @param {number} status @param {unknown} body */
function json(status, body) {
  return { status, contentType: jsonType, body: JSON.stringify(body) };
}

/**
 * @param {{ port?: number, host?: string }} [options]
 * @returns {Promise<DevServer>}
 */
export async function startServer({ port = 0, host = "127.0.0.1" } = {}) {
  const backend = createBackend();
  const { requests, store, fail, clearFaults, repeat, reset } = backend;
  /** @type {Set<import("node:net").Socket>} */
  const sockets = new Set();
  const verbose = () => process.env.DEVSERVER_VERBOSE === "1";

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {string} p */
  async function control(req, res, p) {
    if (req.method === "GET" && p === "__control/requests") return sendJson(res, 200, requests);
    if (req.method !== "POST") return sendJson(res, 405, { ok: false });
    if (p === "__control/clear-faults") {
      await readBody(req);
      clearFaults();
      return sendJson(res, 200, { ok: true });
    }
    if (p === "__control/reset") {
      await readBody(req);
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (p === "__control/repeat") {
      const body = parseControl((await readBody(req)).toString("utf8"));
      const done =
        isObject(body) &&
        typeof body.area === "string" &&
        typeof body.customerid === "string" &&
        typeof body.count === "number" &&
        repeat(body.area, body.customerid, body.count);
      return sendJson(res, done ? 200 : 400, { ok: done });
    }
    if (p === "__control/fail") {
      /** @type {unknown} */
      let body;
      try {
        body = JSON.parse((await readBody(req)).toString("utf8"));
      } catch {
        body = undefined;
      }
      if (!isObject(body) || typeof body.path !== "string")
        return sendJson(res, 400, { ok: false });
      const { path: target, ...fault } = body;
      fail(target, /** @type {Fault} */ (fault));
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { ok: false });
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {string} p @param {string} query */
  async function api(req, res, p, query) {
    const request = newApiRequest({
      method: req.method ?? "GET",
      path: p,
      query: Object.fromEntries(new URLSearchParams(query)),
      headers: flatHeaders(req.headers),
    });
    const readable = await parseBody(req, request);
    const outcome = await backend.answer(request, readable, () => res.destroyed);
    if ("hang" in outcome || res.destroyed) return;
    if ("cut" in outcome) {
      req.socket.destroy();
      return;
    }
    res.writeHead(outcome.status, { "Content-Type": outcome.contentType });
    if ("stall" in outcome) res.write(outcome.body);
    else res.end(outcome.body);
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    const target = req.url ?? "/";
    const q = target.indexOf("?");
    const p = (q === -1 ? target : target.slice(0, q)).replace(/^\/+/, "");
    const query = q === -1 ? "" : target.slice(q + 1);
    applyCors(req, res);
    if (req.method === "OPTIONS") {
      res.writeHead(204);
      res.end();
      return;
    }
    if (p.startsWith("__control/")) return control(req, res, p);
    if (p.startsWith("Api/")) return api(req, res, p, query);
    if (p.startsWith("public/") && (req.method === "GET" || req.method === "HEAD")) {
      const picture = await findPicture(p.slice("public/".length));
      if (picture) {
        res.writeHead(200, {
          "Content-Type": picture.type ?? "application/octet-stream",
          "Content-Length": picture.data.length,
        });
        res.end(req.method === "HEAD" ? undefined : picture.data);
        return;
      }
    }
    sendJson(res, 404, { status: "404", messages: "Not found" });
  }

  const server = http.createServer((req, res) => {
    if (verbose()) {
      const shown = (req.url ?? "/").split("?")[0];
      res.on("finish", () => console.log(`${req.method} ${shown} ${res.statusCode}`));
    }
    handle(req, res).catch(() => {
      if (!res.headersSent && !res.destroyed)
        sendJson(res, 500, { status: "500", messages: "Error" });
      else res.destroy();
    });
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });

  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve(undefined);
    });
  });

  const address = /** @type {import("node:net").AddressInfo} */ (server.address());
  const shownHost =
    host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host.includes(":") ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${address.port}/`,
    port: address.port,
    requests,
    store,
    fail,
    clearFaults,
    repeat,
    reset,
    close: () =>
      new Promise((resolve) => {
        backend.stopTimers();
        server.close(() => resolve());
        server.closeAllConnections();
        for (const socket of sockets) socket.destroy();
      }),
  };
}
