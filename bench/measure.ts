// Measures the built app against the floor page; see scripts/bench.mjs.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "playwright-core";
import { startDemoServer } from "../demo/server";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const API_ORIGIN = "http://127.0.0.1:4010";

function serve(root: string): Promise<Server> {
  const types: Record<string, string> = {
    ".html": "text/html",
    ".js": "text/javascript",
    ".css": "text/css",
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

interface Sample {
  ms: number;
  jsGzip: number;
}

async function measure(
  browser: Browser,
  url: string,
  demo: string,
  ready: (p: Page) => Promise<void>,
  storage: Record<string, string> = {},
): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 768 },
    isMobile: true,
    hasTouch: true,
  });
  await context.route(`${API_ORIGIN}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(API_ORIGIN, demo) });
    await route.fulfill({ response });
  });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const scripts = new Set<string>();
  const sizes: Promise<number>[] = [];
  page.on("response", (r) => {
    if (r.request().resourceType() !== "script" || scripts.has(r.url())) return;
    scripts.add(r.url());
    sizes.push(
      r.body().then(
        (b) => gzipSync(b).length,
        () => 0,
      ),
    );
  });
  const t0 = Date.now();
  await page.goto(url);
  try {
    await ready(page);
  } catch (e) {
    await page.screenshot({ path: "bench-failure.png" }).catch(() => {});
    throw e;
  }
  const ms = Date.now() - t0;
  await page.waitForLoadState("networkidle");
  const jsGzip = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, jsGzip };
}

function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main() {
  const app = await serve(normalize(join(process.cwd(), "dist")));
  const floor = await serve(normalize(join(process.cwd(), "dist-floor")));
  const demoServer = await startDemoServer(0);
  const demo = `http://127.0.0.1:${portOf(demoServer)}`;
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
  const cases: Array<[string, (p: Page) => Promise<void>, Record<string, string>]> = [
    [
      "sign-in screen",
      async (p) => {
        await p.getByRole("button", { name: /登\s*录/ }).waitFor({ state: "visible" });
      },
      signedOut,
    ],
    [
      "home tab (stored user)",
      async (p) => {
        await p.getByText("首页", { exact: true }).first().waitFor({ state: "visible" });
        await p.getByTestId("hm-greet").waitFor({ state: "visible" });
      },
      stored,
    ],
  ];
  const floorUrl = `http://127.0.0.1:${portOf(floor)}/`;
  const floorReady = async (p: Page) => {
    await p.getByTestId("floor-ready").waitFor({ state: "visible" });
  };
  const floorSamples: Sample[] = [];
  for (let i = 0; i < RUNS; i++) floorSamples.push(await measure(browser, floorUrl, demo, floorReady));
  const floorMs = median(floorSamples.map((s) => s.ms));
  const floorJs = median(floorSamples.map((s) => s.jsGzip));
  console.log(`floor (empty antd-mobile page): ${floorMs} ms, ${(floorJs / 1024).toFixed(1)} KiB JS gzip`);
  for (const [name, ready, storage] of cases) {
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) samples.push(await measure(browser, appUrl, demo, ready, storage));
    const ms = median(samples.map((s) => s.ms));
    const js = median(samples.map((s) => s.jsGzip));
    console.log(
      `${name}: ${ms} ms (x${(ms / floorMs).toFixed(2)} of floor), ` +
        `${(js / 1024).toFixed(1)} KiB JS gzip (x${(js / floorJs).toFixed(2)} of floor)`,
    );
  }
  await browser.close();
  demoServer.close();
  app.close();
  floor.close();
}

await main();
