// What the tests of the API operations share: a back-end per file, a fresh client before every test,
// and the table test of each operation's path and body.
import { expect, it } from "vitest";
import { registry } from "../src/framework/registry";
import { APIService, api, MSG_CONNECT_FAILED } from "../src/services/APIService";
import { closedPortUrl, registerApi, type TestBackend } from "./backend";
import { fileBackend } from "./controllerKit";

export type OperationCall = (s: APIService) => Promise<{ code: number; message: string }>;
/** Name, call, path, and the exact body text the call must post. */
export type OperationRow = [string, OperationCall, string, string];

/** One back-end for the file; before every test only the API client is registered again. */
export function apiBackend(): TestBackend {
  return fileBackend((be) => {
    registry.reset();
    be.clear();
    registerApi(be);
  });
}

/** Each operation posts its body, keys in order, to its path, and answers -1 where nothing listens. */
export function operationTests(be: TestBackend, ops: OperationRow[]): void {
  it.each(ops)("%s posts its body, keys in order, to its path", async (_name, call, path, body) => {
    be.setReply(path, { code: 200, message: "" });
    const r = await call(api());
    expect(r.code).toBe(200);
    expect(be.requests.map((s) => [s.method, s.path, s.text])).toEqual([["POST", path, body]]);
  });

  it.each(ops)("%s on an unreachable server answers code -1", async (_name, call) => {
    const r = await call(new APIService({ baseURL: await closedPortUrl() }));
    expect([r.code, r.message]).toEqual([-1, MSG_CONNECT_FAILED]);
  });
}
