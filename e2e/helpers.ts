// Browser-test harness: each test file gets its own demo back-end and static server for the built app,
// and Chromium pages in a phone viewport whose API calls are routed to that back-end.
import { existsSync, mkdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from "playwright-core";
import { afterAll, beforeAll, expect, onTestFailed } from "vitest";
import { startDemoServer } from "../demo/server";

/** The API origin the production build talks to (its default setting). */
export const BUILT_API_ORIGIN = "http://127.0.0.1:4010";
export const DEMO_MOBILE = "13800000001";
export const DEMO_PASSWORD = "123456";

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"];
  for (const c of candidates) if (c && existsSync(c)) return c;
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".json": "application/json",
  ".pdf": "application/pdf",
};

function startStatic(root: string): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://x");
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, "index.html");
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((r) => server.listen(0, "127.0.0.1", () => r(server)));
}

export interface PageOptions {
  /** Values put into the device store before the app starts (key without the "CapacitorStorage." prefix). */
  storage?: Record<string, string>;
  /** Starts with the guide already finished (a profile with isFirst false and no user). */
  skipGuide?: boolean;
  /** Script text run in the page before the app's own. */
  initScript?: string;
}

export interface AppHarness {
  appUrl: string;
  demoUrl: string;
  /** Opens the app in a new phone-sized context. */
  newPage(opts?: PageOptions): Promise<Page>;
  /** Stops the demo back-end (requests then fail as "no connection"). */
  stopBackend(): Promise<void>;
}

const port = (s: Server) => (s.address() as AddressInfo).port;

/** Call once at the top of a spec file. */
export function setupApp(): AppHarness {
  let browser: Browser;
  let appServer: Server;
  let demoServer: Server | null;
  const contexts: BrowserContext[] = [];
  let lastPage: Page | null = null;
  const h: AppHarness = {
    appUrl: "",
    demoUrl: "",
    async newPage(opts: PageOptions = {}) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 768 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: "zh-CN",
        // The staff's phones keep China's time, as the server does.
        timezoneId: "Asia/Shanghai",
      });
      contexts.push(context);
      const demo = h.demoUrl;
      await context.route(`${BUILT_API_ORIGIN}/**`, async (route) => {
        const url = route.request().url().replace(BUILT_API_ORIGIN, demo);
        try {
          const response = await route.fetch({ url });
          await route.fulfill({ response });
        } catch {
          await route.abort("connectionrefused");
        }
      });
      const storage: Record<string, string> = { ...(opts.storage ?? {}) };
      if (opts.skipGuide && !storage.profile)
        storage.profile = JSON.stringify(freshProfile({ isFirst: false }));
      await context.addInitScript((entries: Record<string, string>) => {
        // Only the app's own frame, and only its first load: a reload keeps what the app wrote.
        if (window !== window.top) return;
        try {
          if (sessionStorage.getItem("__preset")) return;
          sessionStorage.setItem("__preset", "1");
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
        } catch {}
      }, storage);
      if (opts.initScript) await context.addInitScript({ content: opts.initScript });
      const page = await context.newPage();
      page.on("pageerror", (e) => console.error("[pageerror]", e.message));
      lastPage = page;
      await page.goto(h.appUrl);
      return page;
    },
    async stopBackend() {
      if (demoServer) {
        const s = demoServer;
        demoServer = null;
        s.closeAllConnections?.();
        await new Promise((r) => s.close(r));
      }
    },
  };

  beforeAll(async () => {
    const root = normalize(join(process.cwd(), "dist"));
    if (!existsSync(join(root, "index.html"))) throw new Error("dist/ is missing: run `npm run build` first");
    appServer = await startStatic(root);
    demoServer = await startDemoServer(0);
    h.appUrl = `http://127.0.0.1:${port(appServer)}/`;
    h.demoUrl = `http://127.0.0.1:${port(demoServer)}`;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-sync",
      ],
    });
  });

  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => {});
    await browser?.close();
    await h.stopBackend();
    await new Promise((r) => appServer?.close(r));
  });

  // A screenshot of the last page when a test fails.
  h.newPage = ((orig) => async (opts?: PageOptions) => {
    const page = await orig(opts);
    onTestFailed(async ({ task }) => {
      if (!lastPage) return;
      mkdirSync("e2e-results", { recursive: true });
      const name = task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, "_").slice(0, 80);
      await lastPage.screenshot({ path: `e2e-results/${name}.png` }).catch(() => {});
    });
    return page;
  })(h.newPage);
  return h;
}

/** A stored profile document: no user unless given, guide finished unless isFirst. */
export function freshProfile(over: Record<string, unknown> = {}) {
  return {
    userInfo: { mobile: "", name: "", departmentName: "", positionName: "", token: "" },
    lastLogin: "",
    colockRegion: null,
    currRegion: null,
    lastLoginTime: 0,
    lastParkId: 0,
    isFirst: true,
    parkingGuardStatus: false,
    parkingGuardTime: "",
    permission: [],
    ...over,
  };
}

/** Signs in through the sign-in screen with the demo account (the guide must be finished). */
export async function signIn(page: Page, mobile = DEMO_MOBILE, password = DEMO_PASSWORD) {
  await page.getByPlaceholder(/手机号/).fill(mobile);
  await page.getByPlaceholder(/密码/).fill(password);
  const agree = page.locator("[data-testid=login-agree]");
  if (await agree.count()) {
    const checked = await agree.getAttribute("data-checked");
    if (checked !== "true") await agree.click();
  }
  await page.getByRole("button", { name: /登\s*录/ }).click();
  await page.getByText("首页", { exact: true }).first().waitFor();
}

/** Signs in on a fresh page (guide finished unless `opts` say otherwise). */
export async function signedIn(app: AppHarness, opts: PageOptions = { skipGuide: true }): Promise<Page> {
  const page = await app.newPage(opts);
  await signIn(page);
  return page;
}

/** Signs in on a fresh page and opens the workbench with its groups drawn. */
export async function onWorkbench(app: AppHarness): Promise<Page> {
  const page = await signedIn(app);
  await tab(page, "工作台");
  await page.locator("[data-testid=wl-group]:visible").first().waitFor();
  return page;
}

/** Posts to the demo back-end as the demo user, as the app would. */
export async function demoPost(app: AppHarness, path: string, body: unknown) {
  const post = async (p: string, b: unknown, token = "") => {
    const res = await fetch(`${app.demoUrl}/mch/app${p}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "User-Token": token },
      body: JSON.stringify(b),
    });
    return (await res.json()) as { code: number; data?: any };
  };
  const login = await post("/operator/login", { mobile: DEMO_MOBILE, password: DEMO_PASSWORD });
  return post(path, body, login.data?.token ?? "");
}

// Locators and steps the browser tests share. The three tabs stay mounted while hidden, so each picks the
// screen on top of the navigator or visible elements only.

/** The screen on top of the navigator. */
export const top = (page: Page) => page.locator(".nav-entry").last();
/** The screen of a route while it is open. */
export const screen = (page: Page, route: string) => page.locator(`.nav-entry[data-route="${route}"]`);
/** The route of the screen on top. */
export const route = (page: Page) => top(page).getAttribute("data-route");
/** The routes of the navigator's stack, bottom first. */
export const routes = (page: Page) =>
  page.locator(".nav-entry").evaluateAll((els) => els.map((e) => e.getAttribute("data-route")));
/** Waits until the screen on top is `name`. */
export const onRoute = (page: Page, name: string) => expect.poll(() => route(page)).toBe(name);
/** Waits for the title of the screen on top. */
export const title = (page: Page, text: string) =>
  top(page).locator(".adm-nav-bar-title", { hasText: text }).waitFor();
/** Waits for a visible title anywhere (a tab's or a screen's). */
export const visibleTitle = (page: Page, text: string) =>
  page.locator(".adm-nav-bar-title:visible", { hasText: text }).waitFor();
/** A form row of the screen on top. */
export const cell = (page: Page, label: string) => top(page).locator(".form-cell", { hasText: label });
/** A visible workbench entry. */
export const entry = (page: Page, label: string) =>
  page.locator(`[data-testid=wl-entry][data-title=${label}]:visible`);
/** The visible title bar's back arrow. */
export const backArrow = (page: Page) => page.locator(".adm-nav-bar-back:visible").last();

/** A finger's tap on the middle of the element. */
export async function tap(page: Page, target: Locator) {
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  // A screen that has just appeared ignores touches for a moment (no tap-through); a person's next
  // tap comes later anyway.
  await page.waitForFunction(() => !document.querySelector("[data-tap-guard]"));
  const box = await target.boundingBox();
  if (!box) throw new Error("not on screen");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The API paths the app posts from now on, in order. */
export function posted(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (r) => {
    const m = /\/mch\/app(\/.*)$/.exec(r.url());
    if (m) seen.push(m[1]);
  });
  return seen;
}

/**
 * Holds the replies of `path` until the returned function is called: a slow link on demand, so a
 * test can look at the screen while the request waits.
 */
export async function holdReplies(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  await page.route(`${BUILT_API_ORIGIN}/mch/app${path}`, async (r) => {
    await gate;
    await r.fallback();
  });
  return release;
}

/**
 * A finger's double tap: two touches at the centre of `el`, `gap` ms apart. The first waits, as
 * `tap` does, until the screen takes touches; the second lands wherever the first led.
 */
export async function doubleTap(page: Page, el: Locator, gap = 200) {
  await el.waitFor();
  await page.waitForFunction(() => !document.querySelector("[data-tap-guard]"));
  const box = await el.boundingBox();
  if (!box) throw new Error("not on screen");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** Switches the main tab bar to `label` by click. */
export const tab = (page: Page, label: string) =>
  page.locator(".main-tabbar").getByText(label, { exact: true }).click();
/**
 * Switches the main tab bar to `label` by a finger's tap, once no loading indicator covers it (the
 * workbench's first status request shows one over the shell; a tap meanwhile lands on its mask).
 */
export async function tapTab(page: Page, label: string) {
  await page.locator(".overlay-loading").waitFor({ state: "detached" });
  await tap(page, page.locator(".main-tabbar").getByText(label, { exact: true }));
}

/** Opens a workbench entry; waits for `heading` as the new screen's title when given. */
export async function openTile(page: Page, label: string, heading?: string) {
  await tab(page, "工作台");
  await entry(page, label).first().click();
  if (heading) await title(page, heading);
}

/** Opens an entry of the 我的 tab. */
export async function openMine(page: Page, label: string) {
  await tab(page, "我的");
  await page.locator(".my-tile:visible", { hasText: label }).click();
}

/** The plate of the first vehicle row of the list on top. */
export async function firstPlate(page: Page): Promise<string> {
  const row = top(page).locator("[data-testid=car-row]").first();
  await row.waitFor();
  return ((await row.locator(".car-card-plate span").first().textContent()) ?? "").trim();
}

/**
 * From the shell: 物业缴费, the first house's bills once drawn, 立即缴费 and its 确定: the payment
 * screen of the bills chosen by default.
 */
export async function openPropertyPayment(page: Page): Promise<void> {
  await openTile(page, "物业缴费");
  await onRoute(page, "/workbench/Cost/propertypayList");
  await tap(page, top(page).locator("[data-testid=pp-row]").first());
  await onRoute(page, "/workbench/Cost/HouseBillDetail");
  await top(page).locator("[data-testid=pb-year]").first().waitFor();
  await tap(page, top(page).getByRole("button", { name: "立即缴费" }));
  await tap(page, page.getByTestId("cost-dialog").getByRole("button", { name: "确定" }));
  await onRoute(page, "/workbench/Cost/PayHouserBill");
}

/**
 * From the workbench: 车辆认证, its first vehicle's 车辆信息 once drawn, then a tap on 驳回 (the
 * reason dialog opens). The vehicle's plate.
 */
export async function openCarRejection(page: Page): Promise<string> {
  const plate = await openFirstCar(page, {
    tile: "车辆认证",
    list: "车辆认证",
    screen: "车辆信息",
    plate: "cd-plate",
  });
  await tap(page, top(page).getByRole("button", { name: "驳回" }));
  return plate;
}

/**
 * From the workbench: the vehicle list of `tile` (titled `list`), a tap on its first vehicle, and that
 * vehicle's screen (titled `screen`) once its plate shows in the element of test id `plate`. The plate.
 */
export async function openFirstCar(
  page: Page,
  o: { tile: string; list: string; screen: string; plate: string },
): Promise<string> {
  await openTile(page, o.tile, o.list);
  const plate = await firstPlate(page);
  await tap(page, top(page).locator("[data-testid=car-row]", { hasText: plate }));
  await title(page, o.screen);
  await top(page).locator(`[data-testid=${o.plate}]`, { hasText: plate }).waitFor();
  return plate;
}

/**
 * From the workbench: 在场记录, the record of the vehicle that entered just now (403), 设置出场, and
 * a tap on 出场时间: the exit dialog and its wheel, shown.
 */
export async function openExitWheel(page: Page): Promise<{ leave: Locator; wheel: Locator }> {
  await tap(page, entry(page, "在场记录"));
  await title(page, "在场记录");
  await tap(page, page.locator("[data-testid=pk-record][data-id='403']"));
  await title(page, "停车记录详情");
  await tap(page, page.getByRole("button", { name: "设置出场" }));
  const leave = page.locator("[data-testid=pk-leave-dialog]");
  await tap(page, leave.getByText("出场时间"));
  const wheel = leave.locator(".adm-picker");
  await wheel.waitFor();
  return { leave, wheel };
}

/** The JSON bodies the app posts to `path` from now on, in order. */
export function postedBodies(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith(`/mch/app${path}`)) seen.push((r.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  return seen;
}
