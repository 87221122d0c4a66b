// How a request of the API client travels: the platform's fetch under a watchdog, the failures it
// tells apart and their messages. The client and its file transfers share it.

export const MSG_TIMEOUT = "连接服务器超时，请检查您的网络！";
export const MSG_CONNECT_FAILED = "连接服务器失败，请检查您的网络！";
export const MSG_SERVER_ERROR = "服务器异常，请稍后再试！";
export const MSG_FILE_MISSING = "文件不存在，请稍后再试！";
export const MSG_SAVE_FAILED = "保存文件失败，请稍后再试！";
/** Shown over the sign-in screen when the server gives no text of its own. */
export const MSG_SESSION_EXPIRED = "登录已过期，请重新登录";

export class TimeoutError extends Error {
  constructor() {
    super("timeout");
    this.name = "TimeoutError";
  }
}

/** A reply outside 200–299 (the failure table tells its message). */
export class StatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
  }
}

/** The server could not be reached at all (the platform reports no reason it can tell apart). */
export class ConnectError extends Error {}

/**
 * Aborts a request that stays silent too long. A web view cannot tell when the connection is made,
 * so the wait for the first sign of the server is the connection time-out plus the receive time-out;
 * after that, each silence (between parts sent or received) may last the receive time-out.
 */
export class Watchdog {
  readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    first: number,
    private readonly idle: number,
  ) {
    this.arm(first);
  }

  private arm(ms: number) {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.controller.abort(new TimeoutError()), ms);
  }

  readonly poke = () => {
    if (!this.stopped) this.arm(this.idle);
  };

  get timedOut(): boolean {
    return this.controller.signal.reason instanceof TimeoutError;
  }

  stop() {
    this.stopped = true;
    clearTimeout(this.timer);
  }
}

/** A received reply: its status, type and body text. */
export interface RawReply {
  status: number;
  statusText: string;
  type: string;
  body: ArrayBuffer;
}

/** Runs the platform's fetch; a rejection that is not our abort means the server was not reached. */
export async function fetchReply(url: string, init: RequestInit, dog?: Watchdog): Promise<RawReply> {
  let res: Response;
  try {
    res = await fetch(url, init);
  } catch (e) {
    if (dog?.timedOut) throw new TimeoutError();
    throw e instanceof TypeError ? new ConnectError(e.message) : e;
  }
  dog?.poke();
  try {
    // Read in parts so each part tells the watchdog the server still answers.
    const chunks: Uint8Array[] = [];
    let size = 0;
    const reader = res.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        size += value.length;
        dog?.poke();
      }
    }
    const body = new Uint8Array(size);
    let at = 0;
    for (const c of chunks) {
      body.set(c, at);
      at += c.length;
    }
    return {
      status: res.status,
      statusText: res.statusText,
      type: res.headers.get("content-type") ?? "",
      body: body.buffer,
    };
  } catch (e) {
    if (dog?.timedOut) throw new TimeoutError();
    throw e;
  }
}

/** How one request reaches the server: given the address, the headers and the request's watchdog. */
export type Transport = (url: string, headers: Record<string, string>, dog: Watchdog) => Promise<RawReply>;
