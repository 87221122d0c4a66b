// Shared state of the demo back-end: issued tokens and the signed-in demo users.
import type { IncomingMessage } from "node:http";

export interface DemoUser {
  id: number;
  mobile: string;
  password: string;
  name: string;
  [k: string]: unknown;
}

export interface DemoContext {
  token: string;
  user: DemoUser | undefined;
  req: IncomingMessage;
  raw: Buffer;
  url: URL;
}

export type Handler = (body: any, ctx: DemoContext) => unknown | Promise<unknown>;

/**
 * Without data the reply has no `data` key at all, while null is kept as a value. `extra` is
 * spread last, so it can replace the code or message.
 */
export const ok = (data?: unknown, extra: Record<string, unknown> = {}) =>
  data === undefined
    ? { code: 200, message: "成功", ...extra }
    : { code: 200, message: "成功", data, ...extra };
export const refuse = (message: string, code = 500) => ({ code, message });
export const expired = () => ({ code: 9001, message: "登录已过期，请重新登录" });

class DemoState {
  users: DemoUser[] = [];
  /**
   * Maps each token to a user id, not to the user object, so `userByToken` finds the current entry
   * in `users` on each call.
   */
  private tokens = new Map<string, number>();
  private seq = 1;

  issueToken(user: DemoUser): string {
    // The counter keeps two tokens apart when they are issued to one user within the same
    // millisecond.
    const t = `demo-${user.id}-${Date.now().toString(36)}-${this.seq++}`;
    this.tokens.set(t, user.id);
    return t;
  }
  revoke(token: string) {
    this.tokens.delete(token);
  }
  userByToken(token: string): DemoUser | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }
}

/**
 * One instance per process, shared by all modules that import it.
 */
export const state = new DemoState();

/** Wraps a handler that needs a signed-in user: 9001 when the token is missing or unknown. */
export const authed =
  (h: (body: any, ctx: DemoContext & { user: DemoUser }) => unknown): Handler =>
  (body, ctx) =>
    ctx.user ? h(body, ctx as DemoContext & { user: DemoUser }) : expired();
