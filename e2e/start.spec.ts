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

/** The texts of every script the page has loaded so far. */
async function loadedScripts(page: Page): Promise<string[]> {
  const urls: string[] = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => e.name)
      .filter((u) => /\.js(\?|$)/.test(u)),
  );
  return Promise.all(urls.map((u) => fetch(u).then((r) => r.text())));
}

const carries = (scripts: string[], marker: string) => scripts.some((s) => s.includes(marker));

describe("the start", () => {
  it("draws the sign-in screen without the state, date or native libraries", async () => {
    const page = await app.newPage({ skipGuide: true });
    await page.getByRole("button", { name: /登\s*录/ }).waitFor();
    const scripts = await loadedScripts(page);
    expect(scripts.length).toBeGreaterThan(0);
    expect({
      state: carries(scripts, STATE),
      dates: carries(scripts, DATES),
      native: carries(scripts, NATIVE),
    }).toEqual({ state: false, dates: false, native: false });
  });

  it("draws the sign-in screen without the uploads, the picture preview or the library's input", async () => {
    const page = await app.newPage({ skipGuide: true });
    await page.getByRole("button", { name: /登\s*录/ }).waitFor();
    const scripts = await loadedScripts(page);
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
    const page = await app.newPage({ skipGuide: true });
    await page.getByRole("button", { name: /登\s*录/ }).waitFor();
    const scripts = await loadedScripts(page);
    expect(scripts.length).toBeGreaterThan(1);
    // The hint counts only as the file's very first line.
    for (const text of scripts)
      expect(text.slice(0, text.indexOf("\n"))).toBe("//# allFunctionsCalledOnLoad");
  });
});
