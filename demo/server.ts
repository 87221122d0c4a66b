// Demo back-end: answers "/mch/app" operations from fixture data on loopback.
// Each file in fixtures/ exports `handlers`: path -> (body, ctx) => reply object; "GET /folder/*"
// answers every file under a folder.
import { readdirSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { readBody } from "./readBody";
import { type DemoContext, type Handler, state } from "./state";

const here = dirname(fileURLToPath(import.meta.url));
export const API_PREFIX = "/mch/app";

/**
 * Files load in name order, and a path exported twice keeps the handler of the later file.
 */
async function loadHandlers(): Promise<Map<string, Handler>> {
  const table = new Map<string, Handler>();
  const dir = join(here, "fixtures");
  for (const f of readdirSync(dir).sort()) {
    if (!/\.ts$/.test(f) || /\.test\.ts$/.test(f)) continue;
    const mod = await import(pathToFileURL(join(dir, f)).href);
    // A fixture module without `handlers` adds nothing, so helper files may live in the same
    // folder.
    for (const [path, h] of Object.entries(mod.handlers ?? {})) table.set(path, h as Handler);
  }
  return table;
}

/** Handlers keyed "GET /folder/*" answer every file under that folder. */
function byPrefix(table: Map<string, Handler>, method: string | undefined, path: string) {
  if (method !== "GET") return undefined;
  for (const [key, h] of table) {
    if (key.startsWith("GET ") && key.endsWith("/*") && path.startsWith(key.slice(4, -1))) return h;
  }
  return undefined;
}

/**
 * Buffers and strings go out unchanged and anything else as JSON. The CORS headers are on every
 * reply, errors included, so that a page from another origin can read it.
 */
function send(res: ServerResponse, status: number, body: unknown, type = "application/json; charset=utf-8") {
  const data = Buffer.isBuffer(body)
    ? body
    : Buffer.from(typeof body === "string" ? body : JSON.stringify(body));
  res.writeHead(status, {
    "Content-Type": type,
    "Access-Control-Allow-Origin": "*",
    "Access-Control-Allow-Headers": "Content-Type, App-Version, Phone-Type, User-Token",
    "Access-Control-Allow-Methods": "POST, GET, OPTIONS",
  });
  res.end(data);
}

export interface DemoServerOptions {
  /** Milliseconds each API request waits before it is answered, read per request (a slow link). */
  replyDelayMs?: () => number;
}

export async function startDemoServer(
  port = Number(process.env.DEMO_PORT ?? 4010),
  opts: DemoServerOptions = {},
) {
  const handlers = await loadHandlers();
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      // Preflights are answered before the delay, so a slow link is charged once per real request.
      if (req.method === "OPTIONS") return send(res, 204, "");
      const raw = await readBody(req);
      const delay = opts.replyDelayMs?.() ?? 0;
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      // "/mch/app/car/audit" is looked up as "/car/audit"; a path without the prefix is looked up
      // as it stands.
      const path = url.pathname.startsWith(API_PREFIX) ? url.pathname.slice(API_PREFIX.length) : url.pathname;
      // The most specific key comes first: for a GET the "GET " key, then the bare path, then a
      // folder key. A bare key therefore answers any method.
      const h =
        handlers.get(`${req.method === "GET" ? "GET " : ""}${path}`) ??
        handlers.get(path) ??
        byPrefix(handlers, req.method, path);
      if (!h) return send(res, 404, { code: 404, message: "not found" });
      const token = String(req.headers["user-token"] ?? "");
      const ctx: DemoContext = { token, user: state.userByToken(token), req, raw, url };
      const out = await h(parseBody(raw, req), ctx);
      // A handler that returns `__raw` chooses its own status and type; without them the reply is
      // 200 with the JSON type of `send`.
      if (out && typeof out === "object" && "__raw" in out) {
        const r = out as { __raw: Buffer | string; status?: number; type?: string };
        return send(res, r.status ?? 200, r.__raw, r.type);
      }
      send(res, 200, out);
    } catch (e) {
      // A handler that throws or rejects still gets an answer, so the client is not left waiting.
      send(res, 500, { code: 500, message: String(e) });
    }
  });
  await new Promise<void>((r) => server.listen(port, "127.0.0.1", r));
  return server;
}

/**
 * An empty body, another content type or malformed JSON all give an empty object. Handlers for
 * such bodies read `ctx.raw` instead.
 */
function parseBody(raw: Buffer, req: IncomingMessage): unknown {
  const type = String(req.headers["content-type"] ?? "");
  if (!raw.length || !type.includes("json")) return {};
  try {
    return JSON.parse(raw.toString("utf8"));
  } catch {
    return {};
  }
}

// The server starts here when the module is run directly; importing it opens no port.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const server = await startDemoServer();
  const a = server.address();
  console.log(`demo back-end on http://127.0.0.1:${typeof a === "object" && a ? a.port : "?"}${API_PREFIX}`);
}
