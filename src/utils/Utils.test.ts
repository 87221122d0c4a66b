/*
 * Runs tables of inputs and expected results through the static helpers of Utils, from input
 * checks and money to dates, colours, labels and photo addresses. Two helpers read state that
 * changes: timeFn takes the clock when its end is empty, and billType reads the configuration
 * cached on Global. Their blocks put that state back after each test. The expected texts are
 * literals, so a changed format or label has to be changed here too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Global } from "../common/global";
import { resourceBaseUrl } from "../common/settings";
import { UploadFileDTO } from "../model/BaseRespDTO";
import { PayManualType, ServerConfigDTO } from "../model/ServerConfigDTO";
import { Utils } from "./Utils";

describe("Utils: validators", () => {
  it.each([
    ["13800000001", true],
    ["1380000000", false],
    ["138000000012", false],
    ["1380000000a", false],
    ["", false],
  ])("validateMobile(%j) = %s", (text, ok) => {
    expect(Utils.validateMobile(text)).toBe(ok);
  });

  it.each([
    [null, false],
    [undefined, false],
    ["13800000001", true],
    ["138 0000 0001", false],
  ])("validateLoginName(%j) = %s", (text, ok) => {
    expect(Utils.validateLoginName(text)).toBe(ok);
  });

  // A name is either 2 to 20 Chinese characters or 1 to 20 Latin letters, points and spaces.
  // "张John" mixes the two and fits neither form.
  it.each([
    ["张", false],
    ["张三", true],
    ["John Smith", true],
    ["J.R. Tolkien", true],
    ["张John", false],
    ["张".repeat(21), false],
    ["", false],
  ])("validateRealName(%j) = %s", (text, ok) => {
    expect(Utils.validateRealName(text)).toBe(ok);
  });

  // Only the form is checked, over exactly 18 characters. The last one may be a digit or X in
  // either case, so x and 1 both pass after the same 17 digits.
  it.each([
    ["11010519491231002x", true],
    ["11010519491231002X", true],
    ["110105194912310021", true],
    ["110105194913310021", false], // month 13
    ["010105194912310021", false], // region code starts with 0
    ["110105491231002", false], // 15 characters
  ])("validateIDCard(%j) = %s", (text, ok) => {
    expect(Utils.validateIDCard(text)).toBe(ok);
  });

  it.each([
    ["京A12345", true],
    ["京AI2345", false],
    ["京AO2345", false],
    ["京A1234学", true],
    ["粤B1234挂", true],
    ["京a12345", false],
    // 8 characters are taken as they are
    ["粤BD12345", true],
    ["粤B12345D", true],
    ["12345678", true],
    ["粤B12345", true],
    ["粤B1234", false],
    ["粤B1234567", false],
    ["", false],
  ])("validateLicenseNumber(%j) = %s", (text, ok) => {
    expect(Utils.validateLicenseNumber(text)).toBe(ok);
  });
});

describe("Utils: money", () => {
  // The cashier's decimal keyboard: a typed exponent, sign or hex is an accident, never money.
  it.each([
    ["", false],
    ["   ", false],
    ["0", true],
    ["12.5", true],
    [" 12.5 ", true],
    ["12.34", true],
    ["12.345", false],
    ["-0.001", false],
    ["-1", false],
    ["+5", false],
    ["1e3", false],
    ["1e2", false],
    ["1E2", false],
    ["0x10", false],
    ["abc", false],
    ["1.2.3", false],
    ["1,5", false],
    ["Infinity", false],
    ["NaN", false],
    ["１２", false],
  ])("getMoney(%j) = %s", (text, ok) => {
    expect(Utils.getMoney(text)).toBe(ok);
  });

  // The digits are joined as integers, because 0.29 * 100 in floating point is 28.999999999999996.
  // A short fraction is padded, so ".5" becomes 0 * 100 + 50. The largest accepted amount is
  // Number.MAX_SAFE_INTEGER fen; one fen more gives null.
  it.each([
    ["0.29", 29],
    ["0.57", 57],
    ["1.15", 115],
    ["12.5", 1250],
    ["100", 10000],
    ["0", 0],
    ["0.00", 0],
    ["007.10", 710],
    [".5", 50],
    ["5.", 500],
    [" 8.8 ", 880],
    ["90071992547409.91", 9007199254740991],
    ["90071992547409.92", null],
    ["12.345", null],
    ["+3", null],
    ["-1.5", null],
    ["1.5e-2", null],
    ["2e3", null],
    ["", null],
    [".", null],
    ["abc", null],
    ["1,5", null],
  ])("yuanToFen(%j) = %s", (text, fen) => {
    expect(Utils.yuanToFen(text)).toBe(fen);
  });

  // Columns are fen, shortest form and fixed form. The sign is taken off before dividing: -150
  // splits into 1 and 50, whereas flooring -1.5 would give -2.
  it.each([
    [12345, "123.45", "123.45"],
    [10000, "100.0", "100.00"],
    [1050, "10.5", "10.50"],
    [1234, "12.34", "12.34"],
    [50, "0.5", "0.50"],
    [5, "0.05", "0.05"],
    [0, "0.0", "0.00"],
    [-150, "-1.5", "-1.50"],
    [149.6, "1.5", "1.50"], // a fraction of a fen goes to the nearest fen
  ])("fen %s → %s / %s", (fen, plain, fixed) => {
    expect(Utils.fenToYuan(fen)).toBe(plain);
    expect(Utils.fenToYuanFixed(fen)).toBe(fixed);
  });

  it.each([
    [66.67, "66.67"],
    [100, "100.0"],
    [0, "0.0"],
    [0.5, "0.5"],
  ])("doubleText(%s) = %s", (x, text) => {
    expect(Utils.doubleText(x)).toBe(text);
  });

  // The result is a number, so 2 of 3 goes through the text "66.67" and back. A whole of 0 returns
  // early, since 3 / 0 would be Infinity.
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [1, 1, 100],
    [0, 5, 0],
    [3, 0, 0],
  ])("getDoubleRate(%s, %s) = %s", (part, whole, rate) => {
    expect(Utils.getDoubleRate(part, whole)).toBe(rate);
  });
});

describe("Utils: time and dates", () => {
  // Restored here and not inside the test, so a failed assertion cannot leave the faked clock to
  // later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first row is 93,930,000 ms: 1 day leaves 7,530,000, 2 hours leave 330,000, and that floors
  // to 5 minutes. Zero days or hours are left out while minutes stay, hence "2天 0 分钟"; "刚刚" needs
  // all three to be zero.
  it.each([
    ["2024-01-01 08:00:00", "2024-01-02 10:05:30", "1天 2小时 5 分钟"],
    ["2024-01-01 08:00:00", "2024-01-01 10:00:00", "2小时 0 分钟"],
    ["2024-01-01 08:00:00", "2024-01-01 08:45:59", "45 分钟"],
    ["2024-01-01 08:00:00", "2024-01-01 08:00:00", "刚刚"],
    ["2024-01-01 08:00:00", "2024-01-01 08:00:59", "刚刚"],
    ["2024-01-01 08:00:00", "2024-01-03 08:00:00", "2天 0 分钟"],
    ["2024-01-01 08:00:00", "2024-01-02 08:30:00", "1天 30 分钟"],
    // an exit before the entry is no stay, never a negative one
    ["2024-01-02 08:00:00", "2024-01-01 08:05:00", "0 分钟"],
    ["2024-01-01 08:00:30", "2024-01-01 08:00:00", "0 分钟"],
    ["2024-01-01T08:00:00", "2024-01-01 09:01:00", "1小时 1 分钟"],
    ["not a time", "2024-01-01 09:01:00", ""],
    ["2024-13-01 08:00:00", "2024-01-01 09:01:00", ""],
  ])("timeFn(%j, %j) = %j", (start, end, text) => {
    expect(Utils.timeFn(start, end)).toBe(text);
  });

  it("timeFn with an empty end measures up to now", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 1, 11, 20, 0));
    expect(Utils.timeFn("2024-01-01 08:00:00", "")).toBe("3小时 20 分钟");
  });

  it("reads server times in local time, not as UTC", () => {
    const d = Utils.parseDateTime("2023-05-06 14:30:00");
    expect(d?.toDate().getTime()).toBe(new Date(2023, 4, 6, 14, 30, 0).getTime());
  });

  it.each([
    [new Date(2023, 4, 6, 14, 30), "2023-05-06"],
    [new Date(2024, 11, 31), "2024-12-31"],
    [null, ""],
    [undefined, ""],
  ])("convertDatetime(%s) = %j", (date, text) => {
    expect(Utils.convertDatetime(date)).toBe(text);
  });
});

describe("Utils: masks, colours and labels", () => {
  // With n characters, the first k = floor(n / 3) stay and m = n - k - 4 become stars. For 18 that
  // is 6 kept, 8 stars and the last 4; for 7 it is 2, 1 and 4. When m is not positive the text
  // comes back whole.
  it.each([
    ["110105194912310021", "110105********0021"],
    ["1234", "1234"],
    ["12345", "12345"], // k = 1, m = 0
    ["1234567", "12*4567"],
    ["", ""],
  ])("hideIdCard(%j) = %j", (text, masked) => {
    expect(Utils.hideIdCard(text)).toBe(masked);
  });

  // "#80FF0000" plus 0xFF000000 is 0x17FFF0000, whose low 32 bits are 0x7FFF0000. The alpha is
  // then 127, and 127 / 255 rounds to 0.498.
  it.each([
    ["#169BD5", "#169BD5"],
    ["169bd5", "#169BD5"],
    ["#FF303030", "#303030"],
    ["#80FF0000", "rgba(255, 0, 0, 0.498)"], // below 0xFF000000: opaque bits added, low 32 bits kept
    ["", "rgba(0, 0, 0, 0)"],
    ["#zz", "rgba(0, 0, 0, 0)"],
  ])("string2Color(%j) = %s", (text, css) => {
    expect(Utils.string2Color(text)).toBe(css);
  });

  it("createMaterialColor gives the ten shades of #0096FF", () => {
    const s = Utils.createMaterialColor();
    expect(Object.keys(s).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    // Strength 0.5 gives d = 0, so this shade is the app colour itself.
    expect(s[500]).toBe("#0096FF");
    // 50: d = 0.45 → 0 + round(255 × 0.45), 150 + round(105 × 0.45), 255
    expect(s[50]).toBe("#73C5FF");
    // 900: d = -0.4 → each channel loses 40 %
    expect(s[900]).toBe("#005A99");
  });

  it.each([
    [
      "convertUseStatus",
      [
        [1, "空关"],
        [2, "自有"],
        [3, "出租"],
        [0, ""],
        [4, ""],
      ],
    ],
    [
      "convertResidentType",
      [
        [1, "业主"],
        [2, "住户"],
        [3, "租户"],
        [9, ""],
      ],
    ],
    [
      "suggestListType",
      [
        [1, "小区管理"],
        [2, "邻里纠纷"],
        [3, "硬件设施"],
        [4, "软件使用"],
        [5, "维修服务"],
        [6, ""],
      ],
    ],
  ] as const)("%s", (fn, cases) => {
    for (const [value, label] of cases) expect(Utils[fn](value)).toBe(label);
  });
});

describe("Utils: billType", () => {
  afterEach(() => Global.reset());

  const type = (id: number, name: string) => Object.assign(new PayManualType(), { id, name });

  // The search does not stop at the first match, so the second entry with id 1 overwrites the name
  // found before it.
  it("names the last entry with the id; unknown ids and a missing configuration give the empty text", () => {
    expect(Utils.billType(1)).toBe("");
    const config = new ServerConfigDTO();
    config.payManualType = [type(1, "现金"), type(2, "转账"), type(1, "现金(新)")];
    Global.cache.dictionaryConfig = config;
    expect(Utils.billType(1)).toBe("现金(新)");
    expect(Utils.billType(2)).toBe("转账");
    expect(Utils.billType(3)).toBe("");
  });
});

describe("Utils: showImage", () => {
  const base = new URL(resourceBaseUrl);
  // Whole origins are compared, so a longer host name or the address inside a query does not
  // match. A bare file name is no absolute URL: parsing throws and the result is false.
  it.each([
    [`${base.origin}/upload/a.jpg`, true],
    [`${base.origin.replace("//", "//evil.")}/upload/a.jpg`, false],
    // the host's address inside another address is not the host
    [`https://evil.example/?u=${base.origin}/a.jpg`, false],
    ["file:///data/cache/1.jpg", false],
    ["1700000000000.jpg", false],
    ["", false],
  ])("%s → %s", (path, onServer) => {
    expect(Utils.showImage(new UploadFileDTO({ path }))).toBe(onServer);
  });
});
