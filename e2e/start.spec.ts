// What the first screens load: the sign-in screen comes without the state library, the date library
// or the native runtime, and a stored user's home tab without the state library or the native
// runtime, so what the other screens bring never slows the start.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { freshProfile, setupApp } from "./helpers";

const app = setupApp();

// A text each library's own code carries.
const STATE = "[MobX]";
const DATES = "isDayjs";
const NATIVE = "CapacitorCustomPlatform";
// Texts of code the sign-in screen does not draw: the upload's form part, the picture preview's
// class, antd-mobile's input (the screen's fields are plain ones).
const UPLOADS = "uploadfile";
const PREVIEW = "image-preview";
const LIBRARY_INPUT = "adm-input";

// Notes when the first screen's marker enters the page. The scripts asked for before then are what
// that screen needed: the other screens' code is fetched once it has drawn and the page is idle,
// which on a busy machine can come before the test looks.
const SIGN_IN_DRAWN = "[...document.querySelectorAll('button')].some((b) => /登\\s*录/.test(b.textContent))";
const HOME_DRAWN = "document.querySelector('[data-testid=hm-greet]')";
const noteDrawn = (test: string) =>
  `new MutationObserver(function (_, seen) { if (${test}) { window.__drawnAt = performance.now(); seen.disconnect(); } })` +
  ".observe(document, { childList: true, subtree: true, characterData: true });";

/** The texts of every script the page asked for before its first screen was drawn. */
async function loadedScripts(page: Page): Promise<string[]> {
  const urls: string[] = await page.evaluate(() => {
    const drawnAt = (window as unknown as { __drawnAt?: number }).__drawnAt;
    if (drawnAt === undefined) throw new Error("the first screen's drawing was not noted");
    return performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime < drawnAt)
      .map((e) => e.name)
      .filter((u) => /\.js(\?|$)/.test(u));
  });
  return Promise.all(urls.map((u) => fetch(u).then((r) => r.text())));
}

/** Opens the sign-in screen; the scripts it asked for before it drew. */
async function signInScripts(): Promise<string[]> {
  const page = await app.newPage({ skipGuide: true, initScript: noteDrawn(SIGN_IN_DRAWN) });
  await page.getByRole("button", { name: /登\s*录/ }).waitFor();
  return loadedScripts(page);
}

const carries = (scripts: string[], marker: string) => scripts.some((s) => s.includes(marker));

describe("the start", () => {
  it("draws the sign-in screen without the state, date or native libraries", async () => {
    const scripts = await signInScripts();
    expect(scripts.length).toBeGreaterThan(0);
    expect({
      state: carries(scripts, STATE),
      dates: carries(scripts, DATES),
      native: carries(scripts, NATIVE),
    }).toEqual({ state: false, dates: false, native: false });
  });

  it("draws the sign-in screen without the uploads, the picture preview or the library's input", async () => {
    const scripts = await signInScripts();
    expect({
      uploads: carries(scripts, UPLOADS),
      preview: carries(scripts, PREVIEW),
      input: carries(scripts, LIBRARY_INPUT),
    }).toEqual({ uploads: false, preview: false, input: false });
  });

  it("draws a stored user's home tab without the state or native libraries", async () => {
    const signIn = await fetch(`${app.demoUrl}/mch/app/operator/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json; charset=utf-8" },
      body: JSON.stringify({ mobile: "13800000001", password: "123456" }),
    }).then((r) => r.json());
    const user = { ...signIn.data, token: "" };
    const page = await app.newPage({
      initScript: noteDrawn(HOME_DRAWN),
      storage: {
        profile: JSON.stringify(freshProfile({ isFirst: false, userInfo: user, lastLogin: user.mobile })),
        userToken: signIn.data.token,
      },
    });
    await page.locator("[data-testid=hm-greet]").waitFor();
    const scripts = await loadedScripts(page);
    expect({ state: carries(scripts, STATE), native: carries(scripts, NATIVE) }).toEqual({
      state: false,
      native: false,
    });
    // The date library came with the home tab, with its Chinese names.
    expect(carries(scripts, DATES)).toBe(true);
    await expect.poll(() => page.locator(".hm-month").first().textContent()).toMatch(/星期[一二三四五六日]/);
  });

  it("has the start's scripts compiled whole as they stream in", async () => {
    const scripts = await signInScripts();
    expect(scripts.length).toBeGreaterThan(1);
    // The hint counts only as the file's very first line.
    for (const text of scripts)
      expect(text.slice(0, text.indexOf("\n"))).toBe("//# allFunctionsCalledOnLoad");
  });
});
