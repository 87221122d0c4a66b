// The finish a staff member sees: bordered fields keep their border on white cards and dialogs, and a
// voice note holds the sound from the moment the finger goes down.
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { backArrow, openTile, setupApp, signIn, title, top } from "./helpers";

const app = setupApp();

/** The top border as drawn: its width in px and its colour. */
const border = (field: Locator) =>
  field.evaluate((el) => {
    const s = getComputedStyle(el);
    return { width: s.borderTopWidth, style: s.borderTopStyle, color: s.borderTopColor };
  });

describe("fields you can see", () => {
  it("the gate remark, a reject reason and the search bar are drawn with their borders", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);

    // On gate duty, the gate-control dialog's remark is a bordered box on the white card.
    await openTile(page, "道闸管理");
    await title(page, "到岗授权");
    const clock = page.locator("[data-testid=pk-clock]:not([data-state='0'])");
    await clock.waitFor();
    if ((await clock.textContent()) === "授权到岗") {
      await clock.click();
      await page.locator("[data-testid=pk-clock-confirm]").getByRole("button", { name: "确定" }).click();
      await page.locator("[data-testid=pk-clock][data-state='2']").waitFor();
    }
    await backArrow(page).click();
    await openTile(page, "道闸控制");
    await title(page, "道闸控制");
    await page.locator("[data-testid=pk-oc-button]").click();
    const remark = page.locator("[data-testid=pk-oc-remark]");
    await remark.waitFor();
    expect(await border(remark)).toMatchObject({ width: "1px", style: "solid" });
    await page.getByRole("button", { name: "取消" }).click();
    await backArrow(page).click();

    // The search bar of a list and the reason of a rejection.
    await openTile(page, "车辆认证");
    await title(page, "车辆认证");
    const search = top(page).locator(".cw-search-box");
    expect(await border(search)).toMatchObject({ width: "1px", style: "solid" });
    await top(page).locator("[data-testid=car-row]").first().click();
    await title(page, "车辆信息");
    await top(page).getByRole("button", { name: "驳回" }).click();
    const reason = page.getByTestId("car-reason");
    await reason.waitFor();
    const drawn = await border(reason);
    expect([drawn.width, drawn.style]).toEqual(["1px", "solid"]);
    // Visible on white: clearly darker than the card.
    const [r, g, b] = (drawn.color.match(/\d+/g) ?? []).map(Number);
    expect(Math.max(r, g, b)).toBeLessThan(235);
  });
});

describe("the recorder keeps the first moment", () => {
  it("a two-second hold gives a recording of about two seconds", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await page.evaluate(() => {
      // A tone stands in for the microphone, which takes a moment to open, as a real one does.
      navigator.mediaDevices.getUserMedia = async () => {
        await new Promise((r) => setTimeout(r, 150));
        const ctx = new AudioContext();
        const osc = ctx.createOscillator();
        const dest = ctx.createMediaStreamDestination();
        osc.connect(dest);
        osc.start();
        return dest.stream;
      };
      // Keep the recordings the app makes, to measure them.
      const kept: Blob[] = [];
      (window as unknown as { kept: Blob[] }).kept = kept;
      const create = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (o: Blob | MediaSource) => {
        if (o instanceof Blob && o.type.startsWith("audio/")) kept.push(o);
        return create(o);
      };
    });
    await openTile(page, "我的报修");
    await title(page, "我的报修");
    await top(page).locator("[data-testid=rp-add]").click();
    await title(page, "新增报修");
    const button = top(page).locator(".voice-button");
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    // A finger held on the button for two seconds.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at });
    await page.waitForTimeout(2000);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await top(page).locator(".voice-chip").waitFor();

    const seconds = await page.evaluate(async () => {
      await new Promise((r) => setTimeout(r, 0));
      const kept = (window as unknown as { kept: Blob[] }).kept;
      const blob = kept[kept.length - 1];
      const audio = await new AudioContext().decodeAudioData(await blob.arrayBuffer());
      return audio.duration;
    });
    // Only the microphone's opening may be missing (about a third of a second here), never the half
    // second before the hold counts (which left 1.2 s of this hold).
    expect(seconds).toBeGreaterThan(1.55);
    expect(seconds).toBeLessThan(2.1);
    const chip = Number.parseFloat((await top(page).locator(".voice-chip").textContent()) ?? "");
    expect(chip).toBeGreaterThan(1.55);
  });
});
