import { beforeEach, describe, expect, it } from "vitest";
import { nav as appNav, type Navigator } from "./navigator";
import { createForEntry, ownEntry } from "./page";
import { registry } from "./registry";

// The app's navigator with any name, as the framework sees it.
const nav = appNav as unknown as Navigator;

class Owner {
  readonly entry = ownEntry();
}

beforeEach(() => {
  registry.reset();
  nav.reset();
  nav.setRoutes(["/", "/a", "/b"]);
});

describe("page: ownEntry", () => {
  it("hands a controller the entry that makes it, even when another entry is on top", () => {
    nav.offAllNamed("/");
    void nav.toNamed("/a", 7);
    const below = nav.top!;
    void nav.toNamed("/b");
    const made = createForEntry(below, Owner, () => new Owner());
    expect([made.entry?.name, made.entry?.argument]).toEqual(["/a", 7]);
    // A controller made outside a screen gets the top entry; the one being made is forgotten.
    expect(new Owner().entry?.name).toBe("/b");
  });

  it("forgets the entry being made when the constructor throws", () => {
    nav.offAllNamed("/");
    void nav.toNamed("/a");
    const a = nav.top!;
    class Broken {
      constructor() {
        throw new Error("no");
      }
    }
    expect(() => createForEntry(a, Broken, () => new Broken())).toThrow("no");
    void nav.toNamed("/b");
    expect(new Owner().entry?.name).toBe("/b");
  });
});
