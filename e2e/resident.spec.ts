// Residents: authenticate a registration with its tags, add a resident in two steps with a
// property-certificate photo, edit a resident's tags and see exactly those sent, and read a house.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { drawPng } from "../demo/fixtures/account";
import { BUILT_API_ORIGIN, cell, openTile, setupApp, signIn, title, top } from "./helpers";

/**
 * Each test below takes its own page from this handle, so a request listener set on one page
 * records that page's traffic alone.
 */
const app = setupApp();

/** Bodies posted to a path, in order. */
function sent(page: Page, path: string): unknown[] {
  // The array is handed back empty and filled later by the listener. Call this before the action
  // that posts, and read the array after the screen has shown the result.
  const bodies: unknown[] = [];
  page.on("request", (r) => {
    // The whole URL must be equal, so a longer path or a query string is not recorded. The body is
    // stored parsed, ready for comparing as an object.
    if (r.url() === `${BUILT_API_ORIGIN}/mch/app${path}`) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/** Ticks exactly `titles` in the tag sheet of the row `label`, then saves it. */
async function chooseTags(page: Page, label: string, titles: string[]) {
  await cell(page, label).click();
  const sheet = page.locator("[data-testid=rs-tag-sheet]");
  await sheet.waitFor();
  // all() takes the chips present at that moment and does not wait for any, which is why the sheet
  // is awaited first.
  for (const chip of await sheet.locator("[data-testid=rs-chip]").all()) {
    // Titles are compared whole after trimming. A title the sheet does not offer is passed over
    // silently, so only the caller's check of the posted body would notice it.
    const want = titles.includes(((await chip.textContent()) ?? "").trim());
    // A click toggles a chip, so only chips in the wrong state are clicked. With titles ["残疾人"]
    // and 独居老人 already ticked, the latter has "true" against a wanted "false" and is clicked off,
    // while 残疾人 is clicked on.
    if ((await chip.getAttribute("data-checked")) !== String(want)) await chip.click();
  }
  await sheet.getByRole("button", { name: "保存" }).click();
  // The next call looks for the same test id, so the old sheet must be gone or its chips could be
  // taken for the new ones.
  await sheet.waitFor({ state: "detached" });
}

describe("residents", () => {
  it("authenticates a registration with the tags chosen", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    const audits = sent(page, "/resident/audit");
    await openTile(page, "住户认证");
    await title(page, "住户认证");
    const row = top(page).locator("[data-testid=rs-row]", { hasText: "孙丽" });
    await row.click();
    await top(page).locator("[data-testid=rs-audit-page][data-loaded=true]").waitFor();
    // The resident starts with 独居老人, so the next step has to untick a tag as well as tick one.
    await top(page).locator("[data-testid=rs-careTag]", { hasText: "独居老人" }).waitFor();
    await chooseTags(page, "居民标签", ["残疾人"]);
    await chooseTags(page, "社区职务", ["楼长", "志愿者"]);
    // The text is compared untrimmed, so the trailing space belongs to the expected value. Reading
    // it also needs a single tag element, because a locator matching several makes textContent
    // throw.
    expect(await top(page).locator("[data-testid=rs-careTag]").textContent()).toBe("残疾人 ");
    await top(page).getByPlaceholder("请输入紧急联系人").fill("孙强");
    await top(page).getByRole("button", { name: "认证通过" }).click();
    await page.locator(".status-box", { hasText: "认证成功" }).waitFor();
    await title(page, "住户认证");
    await expect.poll(() => top(page).locator("[data-testid=rs-row]", { hasText: "孙丽" }).count()).toBe(0);
    expect(audits).toHaveLength(1);
    // Extra fields in the body are allowed, but arrays must match in length and order, so a
    // leftover 独居老人 in careTag would fail here.
    expect(audits[0]).toMatchObject({
      emergencyName: "孙强",
      careTag: ["残疾人"],
      communityPositionTag: ["楼长", "志愿者"],
      auditStatus: 2,
      auditRemark: "",
    });
  });

  it("adds an owner in two steps with a property-certificate photo", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    const adds = sent(page, "/resident/add");
    await openTile(page, "住户认证");
    await title(page, "住户认证");
    await top(page).locator("[data-testid=rs-add]").click();
    await title(page, "添加住户");
    await cell(page, "详细地址").click();
    await title(page, "选择房产");
    const house = top(page).locator(".select-house-row").first();
    // The name is read before the click because the picker is left once a house is chosen; it then
    // identifies the house shown on the form.
    const houseName = ((await house.locator(".select-house-name").textContent()) ?? "").trim();
    await house.click();
    await top(page).locator("[data-testid=an-house]", { hasText: houseName }).waitFor();
    // The test never types the estate name; it has to come from the chosen house.
    expect(await top(page).getByPlaceholder("请输入小区名称").inputValue()).toBe("翠湖花园");
    await top(page).getByPlaceholder("请输入真实姓名").fill("欧阳娜");
    await top(page).getByPlaceholder("请输入手机号码").fill("13911112222");
    await top(page).getByPlaceholder("请输入证件号码").fill("330102199202021234");
    await top(page).getByRole("button", { name: "添加照片" }).click();
    // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
    // here would block, and starting it later could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await page.locator(".photo-sheet").getByRole("button", { name: "相册" }).click();
    await (await chooser).setFiles([
      { name: "cert.png", mimeType: "image/png", buffer: drawPng(40, 30, [200, 60, 60]) },
    ]);
    await top(page).locator(".photo-grid[data-count='1']").waitFor();
    await top(page).getByRole("button", { name: "下一步" }).click();

    await top(page).locator("[data-testid=rs-audit-page]").waitFor();
    await title(page, "住户认证");
    expect(await top(page).locator("[data-testid=rs-header]").textContent()).toContain("欧阳娜");
    // The resident does not exist yet, so the second step must offer no deletion.
    expect(await top(page).locator("[data-testid=rs-delete]").count()).toBe(0);
    await chooseTags(page, "户成员状态", ["常住"]);
    await top(page).getByRole("button", { name: "认证通过" }).click();
    await page.locator(".status-box", { hasText: "添加成功" }).waitFor();
    // The success box stays up for a while before the screen changes, hence the longer limit.
    await expect
      .poll(() => top(page).getAttribute("data-route"), { timeout: 10000 })
      .toBe("/workbench/Resident/residentListPage");
    expect(adds).toHaveLength(1);
    const body = adds[0] as Record<string, unknown>;
    expect(body).toMatchObject({
      name: "欧阳娜",
      phone: "13911112222",
      certType: 1,
      residentType: 1,
      liveTag: ["常住"],
    });
    // Exactly one photo is sent, as a path beginning with upload/ and not as the picture's own
    // data.
    expect(body.propertyCert).toEqual([expect.stringMatching(/^upload\//)]);
    // A partial match cannot prove that a field is missing, so the absence of an id on a new
    // record is checked separately.
    expect(body).not.toHaveProperty("id");
  });

  it("edits a resident's tags and sends exactly those; the identity view masks the certificate", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    const edits = sent(page, "/resident/edit");
    await openTile(page, "居民查询");
    await title(page, "居民查询");
    // 居民查询 and 住户认证 lead to the same list route, but only the latter offers adding.
    expect(await top(page).locator("[data-testid=rs-add]").count()).toBe(0);
    const row = top(page).locator("[data-testid=rs-row]").first();
    await row.click();
    await top(page).locator("[data-testid=rs-detail-page][data-loaded=true]").waitFor();
    const name = ((await top(page).locator("[data-testid=rs-header]").textContent()) ?? "").trim();
    expect(name).not.toBe("");

    await top(page).locator("[data-testid=rs-info-link]").click();
    await title(page, "认证详情");
    const masked = (await top(page).locator("[data-testid=ri-cert-number]").textContent()) ?? "";
    // Six digits, eight asterisks and four digits make the 18 characters of a certificate number,
    // with the middle eight hidden.
    expect(masked).toMatch(/^\d{6}\*{8}\d{4}$/);
    await top(page).locator(".adm-nav-bar-back").click();

    await top(page).locator("[data-testid=rs-edit]").click();
    await title(page, "住户信息");
    await top(page).locator("[data-testid=rs-audit-page][data-loaded=true]").waitFor();
    await chooseTags(page, "居民标签", ["低保户", "退役军人"]);
    // An empty list unticks every chip. The body must then carry liveTag as an empty array, since
    // leaving the field out would fail the match below.
    await chooseTags(page, "户成员状态", []);
    await top(page).getByRole("button", { name: "保存" }).click();
    await page.locator(".status-box", { hasText: "保存成功" }).waitFor();
    await expect
      .poll(() => top(page).getAttribute("data-route"), { timeout: 10000 })
      .toBe("/workbench/Resident/residentListPage");
    expect(edits).toHaveLength(1);
    expect(edits[0]).toMatchObject({ careTag: ["低保户", "退役军人"], liveTag: [] });
    // The photos were not touched, so the edit must not send that field at all.
    expect(edits[0]).not.toHaveProperty("propertyCert");

    // The title-bar back returns to the workbench.
    await top(page).locator(".adm-nav-bar-back").click();
    await expect.poll(() => top(page).getAttribute("data-route")).toBe("/");
  });

  it("looks up a house and reads its data and residents", async () => {
    const page = await app.newPage({ skipGuide: true });
    await signIn(page);
    await openTile(page, "房屋查询");
    await title(page, "房屋查询");
    await top(page).locator("[data-testid=hl-region]", { hasText: "翠湖花园" }).waitFor();
    const card = top(page).locator("[data-testid=hl-card]").first();
    await card.click();
    await title(page, "房产详情");
    await top(page).locator("[data-testid=hd-value][data-label=小区名称]", { hasText: "翠湖花园" }).waitFor();
    // The area depends on the house that comes first, so only the unit and the space before it are
    // checked.
    expect(await top(page).locator("[data-testid=hd-value][data-label=房屋面积]").textContent()).toMatch(
      / 平方米$/,
    );
  });
});
