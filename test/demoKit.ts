// Calls a demo back-end handler directly, with the context the demo server gives it.
import type { IncomingMessage } from "node:http";
import { type DemoContext, type Handler, state } from "../demo/state";

/** Calls the handler of `key` in `table` for the holder of `token` ("" for nobody signed in). */
export function callDemo(
  table: Record<string, Handler>,
  key: string,
  body: unknown,
  token: string,
  raw: Buffer = Buffer.alloc(0),
): any {
  const ctx: DemoContext = {
    token,
    user: state.userByToken(token),
    req: { headers: { host: "127.0.0.1:4010" } } as unknown as IncomingMessage,
    raw,
    // Keys of file downloads read "GET /path".
    url: new URL(key.replace("GET ", ""), "http://127.0.0.1:4010"),
  };
  return table[key](body, ctx);
}
