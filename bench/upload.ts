// A repair report with a voice note and three photos, sent on a slow link: the time from the tap on
// "提交" to the report's reply, with every API reply of the back-end held back by the link's latency.
// See scripts/bench.mjs.
import type { Browser, Page } from "playwright-core";
import { drawPng } from "../demo/fixtures/account";
import { API_ORIGIN, newContext, type Storage, throttled } from "./browser";

/**
 * The last entry in the page is taken as the screen on top. A locator is looked up again at each
 * use, so the result follows the navigation.
 */
const top = (page: Page) => page.locator(".nav-entry").last();

const title = (page: Page, text: string) =>
  top(page).locator(".adm-nav-bar-title", { hasText: text }).waitFor({ timeout: 20000 });

/** A tone stands in for the microphone. */
function fakeMicrophone() {
  // This runs inside the page as an init script, so it can use browser globals but nothing from
  // this module.
  navigator.mediaDevices.getUserMedia = async () => {
    const ctx = new AudioContext();
    const osc = ctx.createOscillator();
    const dest = ctx.createMediaStreamDestination();
    osc.connect(dest);
    osc.start();
    return dest.stream;
  };
}

export interface UploadSample {
  /**
   * From just before the tap until the reply to the report arrives, so uploads made in between are
   * part of it.
   */
  ms: number;
  uploads: number;
  images: number;
  voice: boolean;
}

/**
 * Fills a public-facility report (estate, place, a voice note, three library photos) with no delay,
 * then sets the link's latency, taps "提交" and waits for the report's reply.
 */
export async function measureUpload(
  browser: Browser,
  appUrl: string,
  demo: string,
  stored: Storage,
  setLatency: (ms: number) => void,
  latencyMs: number,
): Promise<UploadSample> {
  setLatency(0);
  const context = await newContext(browser, demo, stored);
  await context.grantPermissions(["microphone"]);
  // Init scripts apply to later navigations, so this has to come before `goto`.
  await context.addInitScript(fakeMicrophone);
  const page = await throttled(context);
  try {
    await page.goto(appUrl);
    await page.locator("[data-testid=hm-greet]").waitFor();
    await page.locator(".main-tabbar").getByText("工作台", { exact: true }).click();
    await page.locator("[data-testid=wl-entry][data-title=我的报修]:visible").first().click();
    await title(page, "我的报修");
    await top(page).locator("[data-testid=rp-add]").click();
    await title(page, "新增报修");
    // `form` is lazy too: while the estate list is open it means that list. The wait for the
    // "新增报修" title has to come before `form` is used again.
    const form = top(page);
    await form.getByRole("radio", { name: "公共设施" }).click();
    await form.locator(".form-cell", { hasText: "详细地址" }).click();
    await title(page, "小区选择");
    await top(page).locator("[data-testid=rl-row]").first().click();
    await title(page, "新增报修");
    await form.getByPlaceholder("具体位置描述").fill("东门岗亭");
    const button = form.locator(".voice-button");
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held for two seconds to give the note some length; releasing it ends the
    // press.
    await page.waitForTimeout(2000);
    await page.mouse.up();
    await form.locator(".voice-chip").waitFor();
    await form.getByRole("button", { name: "添加照片" }).click();
    // The wait starts before the click that opens the chooser, so the event cannot be missed.
    const chooser = page.waitForEvent("filechooser");
    await page.locator(".photo-sheet").getByRole("button", { name: "相册" }).click();
    const colours: [number, number, number][] = [
      [200, 60, 60],
      [60, 160, 90],
      [60, 90, 200],
    ];
    await (await chooser).setFiles(
      colours.map((c, i) => ({ name: `p${i}.png`, mimeType: "image/png", buffer: drawPng(640, 480, c) })),
    );
    await form.locator(".photo-grid[data-count='3']").waitFor();

    const submit = form.getByRole("button", { name: "提交", exact: true });
    await submit.scrollIntoViewIfNeeded();
    // Scrolling and measuring are done before the clock starts, so neither counts towards the
    // time.
    const at = (await submit.boundingBox())!;
    // Counts upload POSTs from here on; anything sent while the form was being filled is left out.
    let uploads = 0;
    page.on("request", (r) => {
      if (r.url().startsWith(`${API_ORIGIN}/mch/app/file/upload`) && r.method() === "POST") uploads++;
    });
    setLatency(latencyMs);
    // Registered before the tap, so that even a very quick reply is caught.
    const reply = page.waitForResponse((r) => r.url() === `${API_ORIGIN}/mch/app/repair/add`, {
      timeout: 60000,
    });
    const t0 = Date.now();
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    const res = await reply;
    const ms = Date.now() - t0;
    // Photos and voice are read from the body actually posted, so a sample shows whether the
    // report really carried them.
    const body = res.request().postDataJSON() as { image?: string[]; voice?: string };
    return { ms, uploads, images: body.image?.length ?? 0, voice: !!body.voice };
  } catch (e) {
    // A failing screenshot is swallowed, so the error that reaches the caller is the original one.
    await page.screenshot({ path: "bench-failure.png" }).catch(() => {});
    throw e;
  } finally {
    // The latency belongs to the caller and outlives this run, so it is put back to zero on
    // success and on failure.
    setLatency(0);
    await context.close();
  }
}
