import { describe, expect, it } from "vitest";
import { items, type JsonMap, JsonParseError } from "./json";
import { f, record } from "./record";

class Inner extends record("Inner", { id: f.int(), name: f.str("") }) {}

class Envelope extends record("Envelope", { code: f.int(0), message: f.str("") }) {}

class Outer extends record(
  "Outer",
  {
    id: f.int(),
    title: f.str(),
    score: f.num(null),
    price: f.numText(0),
    flag: f.bool(false),
    tags: f.list(items.str, "optional"),
    inner: f.obj(Inner, null),
    inners: f.list(Inner, "optional"),
    hidden: f.str("").noWrite(),
    lng: f.num(null).checkOnly(),
    extra: f.obj(Inner, null).omitNull(),
    avatar: f.str("x.png"),
  },
  Envelope,
) {
  declare static readonly fromJson: (map: JsonMap) => Outer;
  label(): string {
    return `${this.id}:${this.title}`;
  }
}

const full = {
  code: 200,
  message: "ok",
  id: 1,
  title: "t",
  score: 1.5,
  price: "12.30",
  flag: true,
  tags: ["a"],
  inner: { id: 2, name: "n" },
  inners: [{ id: 3, name: "m" }],
  hidden: "h",
  lng: 120.1,
  extra: { id: 4, name: "e" },
  avatar: "y.png",
};

describe("record tables", () => {
  it("reads every kind, keeps behaviour and nested classes, writes keys in table order", () => {
    const o = Outer.fromJson(full);
    expect(o).toBeInstanceOf(Outer);
    expect(o).toBeInstanceOf(Envelope);
    expect(o.inner).toBeInstanceOf(Inner);
    expect(o.inners[0]).toBeInstanceOf(Inner);
    expect(o.label()).toBe("1:t");
    expect(o.price).toBe(12.3);
    expect(o.hidden).toBe("h");
    expect("lng" in o).toBe(false);
    const json = o.toJson();
    expect(Object.keys(json)).toEqual([
      "code",
      "message",
      "id",
      "title",
      "score",
      "price",
      "flag",
      "tags",
      "inner",
      "inners",
      "extra",
      "avatar",
    ]);
    expect(json.inner).toEqual({ id: 2, name: "n" });
    expect(json.inners).toEqual([{ id: 3, name: "m" }]);
  });

  it("gives defaults for absent or null optional keys, and the empty instance", () => {
    const o = Outer.fromJson({ id: 1, title: "t", tags: null, extra: null });
    expect([o.code, o.message, o.score, o.price, o.flag, o.tags, o.inner, o.inners, o.avatar]).toEqual([
      0,
      "",
      null,
      0,
      false,
      [],
      null,
      [],
      "x.png",
    ]);
    expect("extra" in o.toJson()).toBe(false);
    const e = new Outer();
    expect([e.id, e.title, e.tags, e.avatar, e.code]).toEqual([0, "", [], "x.png", 0]);
    // Lists are not shared between instances.
    e.tags.push("z");
    expect(new Outer().tags).toEqual([]);
  });

  it.each([
    [{ title: "t" }, "Outer.id: is required"],
    [{ id: "1", title: "t" }, "Outer.id: expected an integer"],
    [{ id: 1, title: "t", lng: "x" }, "Outer.lng: expected a number"],
    [{ id: 1, title: "t", price: "abc" }, "Outer.price: expected a number or a numeric text"],
    [{ id: 1, title: "t", inners: [{ name: "x" }] }, "Inner.id: is required"],
  ])("names the record and key of a bad value %#", (json, msg) => {
    expect(() => Outer.fromJson(json)).toThrow(JsonParseError);
    expect(() => Outer.fromJson(json)).toThrow(msg);
  });

  it("reads a required nested record, and gives an optional one a fresh default per read and instance", () => {
    class Holder extends record("Holder", { req: f.obj(Inner), fresh: f.obj(Inner, () => new Inner()) }) {}
    const a = Holder.fromJson({ req: { id: 1 } });
    const b = Holder.fromJson({ req: { id: 2 }, fresh: null });
    const id: number = a.req.id;
    expect(id).toBe(1);
    expect(a.fresh).toBeInstanceOf(Inner);
    expect(a.fresh).not.toBe(b.fresh);
    expect(new Holder().req).toBeInstanceOf(Inner);
    expect(new Holder().fresh).not.toBe(new Holder().fresh);
    expect(a.toJson()).toEqual({ req: { id: 1, name: "" }, fresh: { id: 0, name: "" } });
    expect(() => Holder.fromJson({})).toThrow("Holder.req: is required");
  });

  it("binds fromJson to its class so it can be passed around", () => {
    const read = Inner.fromJson;
    expect([{ id: 1 }].map(read)[0]).toBeInstanceOf(Inner);
    expect(read).toBe(Inner.fromJson);
  });
});
