// Measures the built app against the floor page; see scripts/bench.mjs. Readiness is seen from inside
// the page (a check on every change of the document and every frame), so the figure is when the screen
// became usable, not when a polling test tool next looked. Exits 1 when a target is missed.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium } from "playwright-core";
import { startDemoServer } from "../demo/server";
import { monthOfPayments } from "../test/paymentRows";
import { API_ORIGIN, median, newContext, pageScript, type Storage, throttled } from "./browser";
import { measureHeap, measureTiles } from "./tiles";
import { measureUpload, type UploadSample } from "./upload";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** The app build to measure (another build can be measured beside this one's in the same conditions). */
const APP_DIR = process.env.BENCH_APP_DIR ?? "dist";
/** Which groups of cases run (a comma list of start, list, tiles, heap, upload); all when unset. */
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? "start,list,tiles,heap,upload").split(",").map((s) => s.trim()),
);
/** Only the tiles whose title matches this pattern. */
const TILE_FILTER = process.env.BENCH_TILES ? new RegExp(process.env.BENCH_TILES) : null;

/** Ratios to the floor, and absolute limits (ms, nodes, growth), that must hold. */
const TARGETS = {
  signIn: 1.5,
  home: 1.8,
  signInJs: 1.5,
  listLongestTask: 100,
  listNodes: 800,
  tileMax: 500,
  tileMedian: 250,
  heapGrowth: 0.05,
  /** A report with a voice note and three photos at 2.5 s latency: two upload round trips and the report. */
  uploadMs: 8000,
};

/** The slow link of the upload case. */
const LINK_LATENCY_MS = 2500;

function serve(root: string): Promise<Server> {
  const types: Record<string, string> = {
    ".html": "text/html",
    ".js": "text/javascript",
    ".css": "text/css",
    ".svg": "image/svg+xml",
    ".png": "image/png",
  };
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://x");
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, "index.html");
    res.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  return new Promise((r) => server.listen(0, "127.0.0.1", () => r(server)));
}

const portOf = (s: Server) => (s.address() as AddressInfo).port;

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });
}

/** What makes a screen ready, checked inside the page. */
type ReadyKind = "floor" | "sign-in" | "home";

// Runs in the page before any of its scripts: records when the screen of `kind` is first usable.
function installProbe(kind: ReadyKind) {
  const w = window as any;
  w.__bench = { readyAt: null as number | null };
  const shown = (el: Element | null | undefined) =>
    !!el &&
    (el as any).checkVisibility?.({ visibilityProperty: true, opacityProperty: true }) !== false &&
    el.getBoundingClientRect().height > 0;
  const ready = () => {
    if (kind === "floor") return shown(document.querySelector("[data-testid=floor-ready]"));
    if (kind === "home") return shown(document.querySelector("[data-testid=hm-greet]"));
    const button = [...document.querySelectorAll("button")].find((b) => /登\s*录/.test(b.textContent ?? ""));
    const fields = [...document.querySelectorAll("input")].filter((i) => shown(i) && !i.disabled);
    return shown(button) && fields.length >= 2;
  };
  const check = () => {
    if (w.__bench.readyAt !== null) return;
    if (ready()) {
      w.__bench.readyAt = performance.now();
      // Told through the console: asking the page from the test tool would run its own script
      // in the page while the app is still starting.
      console.debug(`bench-ready ${w.__bench.readyAt}`);
    } else requestAnimationFrame(check);
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  requestAnimationFrame(check);
}

interface Sample {
  ms: number;
  jsGzip: number;
}

async function measure(
  browser: Browser,
  url: string,
  demo: string,
  kind: ReadyKind,
  storage: Storage = {},
): Promise<Sample> {
  const context = await newContext(browser, demo, storage);
  await context.addInitScript(pageScript(installProbe, kind));
  const page = await throttled(context);
  const ready = new Promise<number>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error(`${kind} not ready within 30 s`)), 30000);
    page.on("console", (m) => {
      const found = /^bench-ready ([\d.]+)$/.exec(m.text());
      if (!found) return;
      clearTimeout(t);
      resolve(Number(found[1]));
    });
  });
  let readyAt: number;
  try {
    await page.goto(url, { waitUntil: "commit" });
    readyAt = await ready;
  } catch (e) {
    await page.screenshot({ path: "bench-failure.png" }).catch(() => {});
    throw e;
  }
  // The scripts that had arrived when the screen became usable.
  const early: string[] = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= t && /\.m?js(\?|$)/.test(e.name))
        .map((e) => e.name),
    readyAt,
  );
  // Read from the server afterwards: asking the browser for bodies while the page starts is work of
  // the test tool's own.
  const sizes = await Promise.all(
    early.map((u) =>
      fetch(u)
        .then((r) => r.arrayBuffer())
        .then((b) => gzipSync(Buffer.from(b)).length),
    ),
  );
  await context.close();
  // BENCH_VERBOSE=1 lists the scripts behind the figure.
  if (process.env.BENCH_VERBOSE)
    console.log(
      `  ${kind}: ${Math.round(readyAt)} ms; ` +
        early.map((u, i) => `${u.replace(/.*\//, "")} ${(sizes[i] / 1024).toFixed(1)}`).join(", "),
    );
  return { ms: Math.round(readyAt), jsGzip: sizes.reduce((a, b) => a + b, 0) };
}

interface ListSample {
  longestTask: number;
  nodes: number;
  lastDayShown: boolean;
}

/** Opens the collection log holding 1,000 payments and scrolls it to its end. */
async function measureLongList(
  browser: Browser,
  url: string,
  demo: string,
  storage: Storage,
): Promise<ListSample> {
  const context = await newContext(browser, demo, storage);
  const reply = monthOfPayments();
  const lastDay = reply.data.list.at(-1)!.date;
  await context.route(`${API_ORIGIN}/mch/app/order/paylog`, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(reply) }),
  );
  const page = await throttled(context);
  await page.goto(url);
  await page.locator(".main-tabbar").getByText("我的", { exact: true }).click();
  const tile = page.locator(".my-tile", { hasText: "收款记录" });
  await tile.waitFor();
  // The log's tasks are those from the press on its tile: the start-up's own come before it.
  await page.evaluate(() => {
    const w = window as any;
    w.__tasks = [];
    w.__from = Number.POSITIVE_INFINITY;
    addEventListener("pointerdown", (e) => (w.__from = Math.min(w.__from, e.timeStamp)), { capture: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask" });
  });
  await tile.click();
  const screen = page.locator('.nav-entry[data-route="/my/costLog"]');
  await screen.locator("[data-testid=log-pay]").first().waitFor();
  const scroller = screen.locator(".log-days");
  // Scroll to the end in steps, as a finger would, until the last day is drawn.
  for (let i = 0; i < 200; i++) {
    const done = await scroller.evaluate((el) => {
      el.scrollTop += el.clientHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await page.waitForTimeout(16);
    if (done) break;
  }
  await page.waitForTimeout(300);
  const lastDayShown = (await screen.locator("[data-testid=log-pay]", { hasText: lastDay }).count()) > 0;
  const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
  const tasks: number[] = await page.evaluate(() => {
    const w = window as any;
    return (w.__tasks as [number, number][]).filter(([at]) => at >= w.__from).map(([, ms]) => ms);
  });
  await context.close();
  if (process.env.BENCH_VERBOSE)
    console.log(`  collection log: long tasks ${tasks.map(Math.round).join(", ")} ms`);
  return { longestTask: Math.round(Math.max(0, ...tasks)), nodes, lastDayShown };
}

async function main() {
  const app = await serve(normalize(join(process.cwd(), APP_DIR)));
  const floor = await serve(normalize(join(process.cwd(), "dist-floor")));
  const apiPort = Number(new URL(API_ORIGIN).port);
  let latency = 0;
  const demoServer = await startDemoServer((await portFree(apiPort)) ? apiPort : 0, {
    replyDelayMs: () => latency,
  });
  const setLatency = (ms: number) => {
    latency = ms;
  };
  const demo = `http://127.0.0.1:${portOf(demoServer)}`;
  if (demo !== API_ORIGIN) console.log(`port of ${API_ORIGIN} taken: replies are forwarded by the test tool`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });

  // A stored user: sign in once against the demo back-end and keep what the app would have saved.
  const login = await fetch(`${demo}/mch/app/operator/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=utf-8" },
    body: JSON.stringify({ mobile: "13800000001", password: "123456" }),
  }).then((r) => r.json());
  const user = { ...login.data };
  const token = String(user.token ?? "");
  user.token = "";
  const stored = {
    profile: JSON.stringify({
      userInfo: user,
      lastLogin: "13800000001",
      colockRegion: null,
      currRegion: null,
      lastLoginTime: 0,
      lastParkId: 0,
      isFirst: false,
      parkingGuardStatus: false,
      parkingGuardTime: "",
      permission: [],
    }),
    userToken: token,
  };
  const signedOut = {
    profile: JSON.stringify({
      ...JSON.parse(stored.profile),
      userInfo: { mobile: "", name: "", departmentName: "", positionName: "", token: "" },
    }),
  };

  const appUrl = `http://127.0.0.1:${portOf(app)}/`;
  const floorUrl = `http://127.0.0.1:${portOf(floor)}/`;
  // Rounds of floor, sign-in and home one after another, so a machine that slows down or speeds up
  // during the run moves every figure alike; each figure is the median of its rounds.
  const cases: Case[] = [
    [floorUrl, "floor", {}],
    [appUrl, "sign-in", signedOut],
    [appUrl, "home", stored],
  ];
  const missed: string[] = [];
  if (ONLY.has("start")) await startCases(browser, cases, demo, missed);
  if (ONLY.has("list")) await listCase(browser, appUrl, demo, stored, missed);
  if (ONLY.has("tiles")) await tileCases(browser, appUrl, demo, stored, missed);
  if (ONLY.has("heap")) await heapCase(browser, appUrl, demo, stored, missed);
  if (ONLY.has("upload")) await uploadCase(browser, appUrl, demo, stored, setLatency, missed);

  await browser.close();
  demoServer.close();
  app.close();
  floor.close();
  if (missed.length) {
    console.log(`targets missed: ${missed.join(", ")}`);
    process.exit(1);
  }
}

type Case = [string, ReadyKind, Storage];

async function startCases(browser: Browser, cases: Case[], demo: string, missed: string[]) {
  const samples = new Map<ReadyKind, Sample[]>(cases.map(([, kind]) => [kind, []]));
  for (let i = 0; i < RUNS; i++)
    for (const [url, kind, storage] of cases)
      samples.get(kind)!.push(await measure(browser, url, demo, kind, storage));
  const fig = (kind: ReadyKind) => {
    const s = samples.get(kind)!;
    return { ms: median(s.map((x) => x.ms)), js: median(s.map((x) => x.jsGzip)) };
  };

  const kib = (b: number) => `${(b / 1024).toFixed(1)} KiB`;
  const floorFig = fig("floor");
  console.log(`floor (empty antd-mobile page): ${floorFig.ms} ms, ${kib(floorFig.js)} JS gzip`);
  const signIn = fig("sign-in");
  const home = fig("home");
  const ratio = (a: number, b: number) => a / b;
  const line = (name: string, value: string, r: number, target: number) => {
    const ok = r <= target;
    if (!ok) missed.push(name);
    console.log(
      `${name}: ${value} (x${r.toFixed(2)} of floor, target x${target.toFixed(1)}) ${ok ? "ok" : "MISSED"}`,
    );
  };
  line("sign-in screen ready", `${signIn.ms} ms`, ratio(signIn.ms, floorFig.ms), TARGETS.signIn);
  line("JS before sign-in ready", kib(signIn.js), ratio(signIn.js, floorFig.js), TARGETS.signInJs);
  line("home tab ready (stored user)", `${home.ms} ms`, ratio(home.ms, floorFig.ms), TARGETS.home);
  console.log(
    `JS before home tab ready: ${kib(home.js)} (x${ratio(home.js, floorFig.js).toFixed(2)} of floor)`,
  );
}

async function listCase(browser: Browser, appUrl: string, demo: string, stored: Storage, missed: string[]) {
  const lists: ListSample[] = [];
  for (let i = 0; i < Math.min(RUNS, 3); i++)
    lists.push(await measureLongList(browser, appUrl, demo, stored));
  const longest = median(lists.map((l) => l.longestTask));
  const nodes = median(lists.map((l) => l.nodes));
  const listOk =
    longest <= TARGETS.listLongestTask && nodes < TARGETS.listNodes && lists.every((l) => l.lastDayShown);
  if (!listOk) missed.push("collection log of 1,000 payments");
  console.log(
    `collection log, 1,000 payments: longest task ${longest} ms (limit ${TARGETS.listLongestTask}), ` +
      `${nodes} DOM nodes (limit ${TARGETS.listNodes}), last day shown: ${lists.every((l) => l.lastDayShown)} ` +
      (listOk ? "ok" : "MISSED"),
  );
}

async function tileCases(browser: Browser, appUrl: string, demo: string, stored: Storage, missed: string[]) {
  // Every tile the stored user has, each opened first thing after the workbench shows.
  const tiles = await measureTiles(browser, appUrl, demo, stored, RUNS, TILE_FILTER);
  const perTile = [...tiles.times].map(([title, xs]) => {
    const good = xs.filter((x): x is number => x !== null);
    // A tile that was not usable in time in most rounds has no figure.
    return { title, ms: good.length * 2 > xs.length ? median(good) : Number.POSITIVE_INFINITY };
  });
  const tileMedian = median(perTile.map((t) => t.ms));
  const slowest = [...perTile].sort((a, b) => b.ms - a.ms);
  const tilesOk = perTile.length > 0 && slowest[0].ms <= TARGETS.tileMax && tileMedian <= TARGETS.tileMedian;
  if (!tilesOk) missed.push("workbench tiles");
  const shownMs = (ms: number) => (Number.isFinite(ms) ? `${ms} ms` : "not usable");
  console.log(
    `workbench tiles, tap to usable screen (${perTile.length} tiles): median ${shownMs(tileMedian)} ` +
      `(target ${TARGETS.tileMedian}), slowest ${slowest
        .slice(0, 5)
        .map((t) => `${t.title} ${shownMs(t.ms)}`)
        .join(", ")} (limit ${TARGETS.tileMax} each) ${tilesOk ? "ok" : "MISSED"}`,
  );
  if (process.env.BENCH_VERBOSE)
    for (const t of perTile)
      console.log(`  ${t.title} (${tiles.routes.get(t.title) ?? "?"}): ${shownMs(t.ms)}`);
}

async function heapCase(browser: Browser, appUrl: string, demo: string, stored: Storage, missed: string[]) {
  const heap = await measureHeap(browser, appUrl, demo, stored);
  const growth = heap[2] / heap[1] - 1;
  const heapOk = growth <= TARGETS.heapGrowth;
  if (!heapOk) missed.push("JS heap across tile rounds");
  const mib = (b: number) => `${(b / 1048576).toFixed(1)} MiB`;
  console.log(
    `JS heap after visiting every tile, rounds 1-3 (after GC): ${heap.map(mib).join(", ")}; ` +
      `round 2 to 3 ${growth >= 0 ? "+" : ""}${(growth * 100).toFixed(1)} % ` +
      `(limit +${TARGETS.heapGrowth * 100} %) ${heapOk ? "ok" : "MISSED"}`,
  );
}

async function uploadCase(
  browser: Browser,
  appUrl: string,
  demo: string,
  stored: Storage,
  setLatency: (ms: number) => void,
  missed: string[],
) {
  const samples: UploadSample[] = [];
  for (let i = 0; i < Math.min(RUNS, 3); i++) {
    const s = await measureUpload(browser, appUrl, demo, stored, setLatency, LINK_LATENCY_MS);
    samples.push(s);
    if (process.env.BENCH_VERBOSE)
      console.log(
        `  report with voice and photos: ${s.ms} ms, ${s.uploads} uploads, ${s.images} photos, voice ${s.voice}`,
      );
  }
  const ms = median(samples.map((s) => s.ms));
  const whole = samples.every((s) => s.uploads === 4 && s.images === 3 && s.voice);
  const ok = ms <= TARGETS.uploadMs && whole;
  if (!ok) missed.push("report with a voice note and three photos");
  console.log(
    `report with a voice note and three photos at ${LINK_LATENCY_MS} ms latency, tap to its reply: ${ms} ms ` +
      `(limit ${TARGETS.uploadMs})${whole ? "" : ", attachments missing"} ${ok ? "ok" : "MISSED"}`,
  );
}

await main();
