// The workbench tiles: for each tile the stored user has, the time from the tap to its screen being
// usable, and the JS heap after visiting every tile in rounds. See scripts/bench.mjs.
import type { Browser, Page } from "playwright-core";
import { newContext, pageScript, type Storage, throttled } from "./browser";

// Runs in the page before any of its scripts. A tap the bench announces starts a watch that ends
// when a new screen is on top with its title shown, no loading indicator, no API request under way
// and the last reply drawn, and it stays so for a settling time (a screen that asks again after
// its first frame is not usable yet). The figure is told through the console.
function installTileProbe(settleMs: number) {
  const w = window as any;
  const b = {
    expect: false,
    pending: 0,
    lastReplyAt: 0,
    lastChangeAt: 0,
    /** The reply whose change of the page has been seen in a frame. */
    drawn: 0,
    tapAt: null as number | null,
    depth: 0,
    asked: 0,
    /** When the new screen's title was first seen (ms after the tap). */
    titleAt: null as number | null,
    candidate: null as number | null,
    timer: 0 as any,
  };
  w.__bench = b;
  const entries = () => document.querySelectorAll(".nav-host > .nav-entry");
  const shown = (el: Element | null | undefined) =>
    !!el &&
    (el as any).checkVisibility?.({ visibilityProperty: true, opacityProperty: true }) !== false &&
    el.getBoundingClientRect().height > 0;
  const LOADING = ".app-spinner, .adm-spin-loading, .adm-dot-loading, .nav-spinner";

  // API requests count as under way until their body has been read.
  const fetch0 = window.fetch;
  window.fetch = function (this: unknown, input: RequestInfo | URL, init?: RequestInit) {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const p = fetch0.call(this, input, init);
    if (!url.includes("/mch/app/")) return p;
    b.pending++;
    b.lastChangeAt = performance.now();
    if (b.tapAt !== null) b.asked++;
    let open = true;
    const settle = () => {
      if (!open) return;
      open = false;
      b.pending--;
      b.lastReplyAt = performance.now();
      b.lastChangeAt = Math.max(b.lastChangeAt, b.lastReplyAt - 0.001);
    };
    return p.then(
      (res) => {
        // The app reads the body as a stream; the request ends with its last part.
        const body = res.body;
        if (!body) settle();
        else {
          let ends: ReadableStream | null = null;
          Object.defineProperty(res, "body", {
            get: () => {
              ends ??= body.pipeThrough(new TransformStream({ flush: settle }));
              return ends;
            },
          });
          for (const m of ["text", "json", "arrayBuffer", "blob"] as const) {
            const read = (res as any)[m].bind(res);
            (res as any)[m] = () => {
              const r = read();
              r.then(settle, settle);
              return r;
            };
          }
        }
        return res;
      },
      (e) => {
        settle();
        throw e;
      },
    );
  } as typeof fetch;

  new MutationObserver(() => {
    b.lastChangeAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  const inView = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.top < innerHeight && r.height > 0;
  };
  /** Why the screen is not usable yet, or "" when it is (the last reply may not be drawn). */
  const blocker = () => {
    const list = entries();
    if (list.length <= b.depth) return "no new screen";
    const top = list[list.length - 1];
    if (!shown(top)) return "screen hidden";
    const title = top.querySelector(".adm-nav-bar-title");
    if (!shown(title) || !title!.textContent?.trim()) return "no title";
    if (b.titleAt === null && b.tapAt !== null) b.titleAt = performance.now() - b.tapAt;
    const overlay = document.querySelector(".overlay-loading");
    for (const el of [...(overlay ? [overlay] : []), ...top.querySelectorAll(LOADING)])
      if (shown(el) && inView(el)) return `loading ${el.className}`;
    if (b.pending > 0) return "request under way";
    return "";
  };
  w.__benchBlocker = blocker;
  const report = (at: number) => {
    const route = entries()[entries().length - 1]?.getAttribute("data-route") ?? "";
    const phases = `title ${Math.round(b.titleAt ?? -1)}, last reply ${Math.round(b.lastReplyAt - (b.tapAt as number))}, ${b.asked} requests`;
    console.debug(`bench-tile ${at - (b.tapAt as number)} ${route} ${phases}`);
    b.tapAt = null;
    b.candidate = null;
  };
  // Checked at frames after a change only: the check itself is work the page would not do.
  let checkedAt = -1;
  const check = () => {
    if (b.tapAt === null) return;
    const now = performance.now();
    if (b.lastChangeAt <= checkedAt) {
      requestAnimationFrame(check);
      return;
    }
    checkedAt = now;
    if (blocker() === "") {
      if (b.candidate === null) {
        b.candidate = now;
        if (b.lastChangeAt >= b.lastReplyAt) b.drawn = b.lastReplyAt;
        clearTimeout(b.timer);
        b.timer = setTimeout(() => {
          // Still usable: a reply that changed nothing on the page counts as drawn when it came.
          if (b.tapAt !== null && b.candidate !== null && blocker() === "") report(b.candidate);
        }, settleMs);
      }
      // The frame that draws the last reply is the usable one.
      if (b.asked > 0 && b.drawn < b.lastReplyAt && b.lastChangeAt >= b.lastReplyAt) {
        b.candidate = now;
        b.drawn = b.lastReplyAt;
      }
    } else if (b.candidate !== null) {
      b.candidate = null;
      clearTimeout(b.timer);
    }
    requestAnimationFrame(check);
  };
  window.addEventListener(
    "touchstart",
    (e) => {
      if (!b.expect) return;
      b.expect = false;
      b.tapAt = e.timeStamp;
      b.depth = entries().length;
      b.asked = 0;
      b.titleAt = null;
      b.candidate = null;
      checkedAt = -1;
      requestAnimationFrame(check);
    },
    { capture: true, passive: true },
  );
}

const SETTLE_MS = 600;
const TILE_TIMEOUT_MS = 20000;

async function tap(page: Page, selector: string) {
  const el = page.locator(selector).first();
  await el.scrollIntoViewIfNeeded();
  // A screen that has only just appeared ignores touches (a double tap's second one): a finger
  // pressed then would press nothing.
  await page.waitForFunction(() => !document.querySelector("[data-tap-guard]"));
  const box = await el.boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until no API request has been under way for a while (the page has settled). */
async function quiet(page: Page, ms = 300) {
  let since = Date.now();
  for (let i = 0; i < 300; i++) {
    await page.waitForTimeout(50);
    const pending: number = await page.evaluate(() => (window as any).__bench.pending);
    if (pending > 0) since = Date.now();
    else if (Date.now() - since >= ms) return;
  }
}

const TILE = "[data-testid=wl-entry]";

/** Opens the app for the stored user on the workbench tab, its tiles filtered by the user's keys. */
async function openWorkbench(browser: Browser, appUrl: string, demo: string, stored: Storage, rate: number) {
  const context = await newContext(browser, demo, stored);
  await context.addInitScript(pageScript(installTileProbe, SETTLE_MS));
  const page = await throttled(context, rate);
  await page.goto(appUrl);
  await page.locator("[data-testid=hm-greet]").waitFor();
  await tap(page, '.main-tabbar .adm-tab-bar-item:has-text("工作台")');
  await page.locator(`${TILE}:visible`).first().waitFor();
  await quiet(page);
  return { context, page };
}

async function tileTitles(page: Page): Promise<string[]> {
  return page
    .locator(`${TILE}:visible`)
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-title") ?? ""));
}

interface TileOpened {
  ms: number;
  route: string;
  /** When the title showed, the last reply came and how many requests the screen made. */
  phases: string;
}

/** Taps a tile and waits for its figure; null when the screen was not usable in time. */
async function openTile(page: Page, title: string): Promise<TileOpened | null> {
  const told = new Promise<TileOpened | null>((resolve) => {
    const t = setTimeout(async () => {
      page.off("console", onConsole);
      const why = await page.evaluate(() => (window as any).__benchBlocker()).catch(() => "?");
      console.log(`  tile ${title} not usable within ${TILE_TIMEOUT_MS / 1000} s: ${why}`);
      resolve(null);
    }, TILE_TIMEOUT_MS);
    const onConsole = (m: { text(): string }) => {
      const found = /^bench-tile ([\d.]+) (\S*) (.*)$/.exec(m.text());
      if (!found) return;
      clearTimeout(t);
      page.off("console", onConsole);
      resolve({ ms: Math.round(Number(found[1])), route: found[2], phases: found[3] });
    };
    page.on("console", onConsole);
  });
  const tile = `${TILE}[data-title="${title}"]`;
  await page.locator(tile).first().scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    (window as any).__bench.expect = true;
  });
  await tap(page, tile);
  return told;
}

/** Back to the workbench: the back arrow as a finger would, the system back where there is none. */
async function backToWorkbench(page: Page) {
  for (let i = 0; i < 5; i++) {
    const depth = await page.locator(".nav-host > .nav-entry").count();
    if (depth <= 1) break;
    const arrow = page.locator(".nav-host > .nav-entry:last-child .adm-nav-bar-back:visible");
    if (await arrow.count()) await tap(page, ".nav-host > .nav-entry:last-child .adm-nav-bar-back");
    else await page.goBack();
    await page.waitForTimeout(100);
  }
  // Any dialog left by the screen goes with it.
  await page.locator(`${TILE}:visible`).first().waitFor();
  await quiet(page);
}

export interface TileFigures {
  /** Tile title → its times over the rounds (null: not usable in time). */
  times: Map<string, Array<number | null>>;
  routes: Map<string, string>;
}

/** Every tile opened as a new user would: a fresh context per tile, tiles interleaved in rounds. */
export async function measureTiles(
  browser: Browser,
  appUrl: string,
  demo: string,
  stored: Storage,
  rounds: number,
  filter: RegExp | null = null,
): Promise<TileFigures> {
  const first = await openWorkbench(browser, appUrl, demo, stored, 1);
  const titles = (await tileTitles(first.page)).filter((t) => !filter || filter.test(t));
  await first.context.close();
  const times = new Map<string, Array<number | null>>(titles.map((t) => [t, []]));
  const routes = new Map<string, string>();
  for (let r = 0; r < rounds; r++)
    for (const title of titles) {
      const { context, page } = await openWorkbench(browser, appUrl, demo, stored, 4);
      const got = await openTile(page, title);
      if (!got) await page.screenshot({ path: "bench-failure.png" }).catch(() => {});
      times.get(title)!.push(got?.ms ?? null);
      if (got) routes.set(title, got.route);
      if (process.env.BENCH_VERBOSE)
        console.log(`  tile ${title}: ${got ? `${got.ms} ms ${got.route} (${got.phases})` : "not usable"}`);
      await context.close();
    }
  return { times, routes };
}

/** The JS heap (after garbage collection) after each of three visits of every tile in one page. */
export async function measureHeap(browser: Browser, appUrl: string, demo: string, stored: Storage) {
  const { context, page } = await openWorkbench(browser, appUrl, demo, stored, 1);
  const cdp = await context.newCDPSession(page);
  const titles = await tileTitles(page);
  const heap: number[] = [];
  for (let r = 0; r < 3; r++) {
    for (const title of titles) {
      await openTile(page, title);
      await backToWorkbench(page);
    }
    await page.waitForTimeout(500);
    for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    heap.push(usedSize);
  }
  await context.close();
  return heap;
}
