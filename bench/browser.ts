// Pieces every bench case shares: a phone context with the stored device values, a throttled page,
// the median.
import type { Browser, BrowserContext, Page } from "playwright-core";

export const API_ORIGIN = "http://127.0.0.1:4010";

/** What the app keeps in its storage, key by key (as the app would have saved it). */
export type Storage = Record<string, string>;

export async function newContext(browser: Browser, demo: string, storage: Storage) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 768 },
    isMobile: true,
    hasTouch: true,
  });
  // The build talks to API_ORIGIN; when the demo back-end could not take that port, its requests
  // are forwarded (which adds the test tool's own delay to each reply).
  if (demo !== API_ORIGIN)
    await context.route(`${API_ORIGIN}/**`, async (route) => {
      // A request still under way when a run closes its page is dropped.
      try {
        const response = await route.fetch({ url: route.request().url().replace(API_ORIGIN, demo) });
        await route.fulfill({ response });
      } catch {}
    });
  await context.addInitScript((entries: Storage) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, storage);
  return context;
}

export async function throttled(context: BrowserContext, rate = 4): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return page;
}

export function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** A script for the page, run before any of its own: the runner's compiler may wrap functions in a
 * naming helper, so the page gets its stand-in. */
export function pageScript(fn: (...args: any[]) => void, ...args: unknown[]) {
  return {
    content: `var __name = (f) => f; (${fn.toString()})(${args.map((a) => JSON.stringify(a)).join(",")});`,
  };
}
