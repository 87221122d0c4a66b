// A loopback HTTP server for unit tests: set a reply per path, read what the client sent.
//
//   const be = await startBackend();
//   const client = new APIService({ baseURL: be.url });       // be.url = "http://127.0.0.1:<port>/mch/app"
//   be.setReply("/operator/login", { code: 200, message: "", data: {...} });
//   be.setReply("/config", (req) => ({ code: 200, echo: req.json }));   // computed per request
//   be.setReply("/x", { code: 200 }, { delay: 50 });          // answers after 50 ms
//   be.setRaw("/y", 500, "oops");                             // any status and text (text/plain)
//   be.setRaw("/img/a.png", 200, buffer, "image/png");        // files for downloads: be.origin + "/img/a.png"
//   be.hang("/z");                                            // accepts the request and never answers
//   be.requests  -> [{ method, path, url, headers, text, json, raw }]   every request, in arrival order
//   be.clear()   -> forgets replies and requests;  await be.close() in afterAll/afterEach.
//
// Paths are matched without the "/mch/app" prefix (so "/config" matches "/mch/app/config"), exactly and
// case-sensitively; the query text is ignored. An unknown path answers 404 {code: 404, message: "not found"}.
// `headers` are lower-case (`req.headers["user-token"]`); `json` is the parsed body, or undefined when the
// body is empty or not JSON. `closedPortUrl()` gives a base URL on which nothing listens (connection refused).
//
// Controller tests: `registerApi(be)` registers an APIService pointed at the server (call it after
// `registry.reset()`); pass `{ connectTimeout, receiveTimeout }` to make time-outs quick.
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { readBody } from "../demo/readBody";
import { registry } from "../src/framework/registry";
import { APIService, type APIServiceOptions } from "../src/services/APIService";

export const API_PREFIX = "/mch/app";

export interface RecordedRequest {
  method: string;
  /** Path without "/mch/app" and without the query. */
  path: string;
  /** The request's full path with its query. */
  url: string;
  headers: Record<string, string>;
  text: string;
  json: unknown;
  raw: Buffer;
}

export type ReplyFn = (req: RecordedRequest) => unknown | Promise<unknown>;

type Rule =
  | { kind: "json"; value: unknown; delay: number; status: number }
  | { kind: "raw"; status: number; body: string | Buffer; type: string }
  | { kind: "hang" };

export interface TestBackend {
  /** Base URL for the API client: origin + "/mch/app". */
  url: string;
  /** "http://127.0.0.1:<port>", for absolute file addresses. */
  origin: string;
  port: number;
  /** JSON reply (application/json). A function is called per request with what was sent. */
  setReply(path: string, jsonOrFn: unknown | ReplyFn, opts?: { delay?: number; status?: number }): void;
  /** Any status with a text or binary body; content type "text/plain; charset=utf-8" unless given. */
  setRaw(path: string, status: number, body: string | Buffer, contentType?: string): void;
  /** Accepts the request and never answers. */
  hang(path: string): void;
  requests: RecordedRequest[];
  /** Requests to one path (without "/mch/app"). */
  requestsTo(path: string): RecordedRequest[];
  clear(): void;
  close(): Promise<void>;
}

function stripPrefix(pathname: string): string {
  if (pathname === API_PREFIX) return "/";
  return pathname.startsWith(`${API_PREFIX}/`) ? pathname.slice(API_PREFIX.length) : pathname;
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string) {
  res.writeHead(status, { "Content-Type": type, "Content-Length": Buffer.byteLength(body) });
  res.end(body);
}

export async function startBackend(): Promise<TestBackend> {
  const rules = new Map<string, Rule>();
  const requests: RecordedRequest[] = [];

  const server = createServer(async (req, res) => {
    const raw = await readBody(req);
    const u = new URL(req.url ?? "/", "http://127.0.0.1");
    const text = raw.toString("utf8");
    let json: unknown;
    try {
      json = text === "" ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers))
      headers[k] = Array.isArray(v) ? v.join(", ") : String(v);
    const rec: RecordedRequest = {
      method: req.method ?? "",
      path: stripPrefix(u.pathname),
      url: req.url ?? "",
      headers,
      text,
      json,
      raw,
    };
    requests.push(rec);

    const rule = rules.get(rec.path);
    if (!rule) return send(res, 404, JSON.stringify({ code: 404, message: "not found" }), "application/json");
    if (rule.kind === "hang") return;
    if (rule.kind === "raw") return send(res, rule.status, rule.body, rule.type);
    if (rule.delay > 0) await new Promise((r) => setTimeout(r, rule.delay));
    try {
      const value = typeof rule.value === "function" ? await (rule.value as ReplyFn)(rec) : rule.value;
      send(res, rule.status, JSON.stringify(value), "application/json; charset=utf-8");
    } catch (e) {
      send(res, 500, String(e), "text/plain; charset=utf-8");
    }
  });

  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const port = (server.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;

  return {
    url: origin + API_PREFIX,
    origin,
    port,
    requests,
    setReply(path, jsonOrFn, opts = {}) {
      rules.set(path, { kind: "json", value: jsonOrFn, delay: opts.delay ?? 0, status: opts.status ?? 200 });
    },
    setRaw(path, status, body, contentType = "text/plain; charset=utf-8") {
      rules.set(path, { kind: "raw", status, body, type: contentType });
    },
    hang(path) {
      rules.set(path, { kind: "hang" });
    },
    requestsTo(path) {
      return requests.filter((r) => r.path === path);
    },
    clear() {
      rules.clear();
      requests.length = 0;
    },
    close() {
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

/** A base URL on which nothing listens: requests there are refused at once. */
export async function closedPortUrl(): Promise<string> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", r));
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((r) => s.close(() => r()));
  return `http://127.0.0.1:${port}${API_PREFIX}`;
}

/** Registers (permanently) an API client that talks to `be`. */
export function registerApi(be: TestBackend, opts: APIServiceOptions = {}): APIService {
  return registry.put(new APIService({ baseURL: be.url, ...opts }), { permanent: true });
}
