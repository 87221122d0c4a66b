/*
 * Drives CurrentEstate against the real Global profile and reads saves back through a fake
 * storage. The first group checks which estate is taken, who else sees a pick and when a request
 * is sent. The second builds a small screen whose estate names come from installEstateViews and
 * checks its pick notices. Each test starts from a fresh profile, and computations watch the
 * estate to show that one batched change is seen once.
 */
import { autorun, computed, makeAutoObservable, runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../framework/registry";
import { makeSubclassObservable } from "../framework/subclassObservable";
import { UserRegionInfoDTO } from "../model/UserInfoDTO";
import { fakeStorage } from "../platform/storage/fake";
import { CurrentEstate, type EstateViews, installEstateViews } from "./currentEstate";
import { Global, PROFILE_KEY } from "./global";
import { estatePicked } from "./notices";

const region = (id: number, name = `区${id}`) => Object.assign(new UserRegionInfoDTO(), { id, name });

/**
 * The reset comes first because it puts a new Profile in place; regions set before it would be
 * lost. With `chosen` left null, the current estate falls back to the first of `regions`.
 */
function signIn(regions: UserRegionInfoDTO[], chosen: UserRegionInfoDTO | null = null): void {
  Global.reset();
  fakeStorage.reset();
  Global.profile.userInfo.id = 7;
  Global.profile.userInfo.region = regions;
  Global.profile.currRegion = chosen;
}

describe("currentEstate: CurrentEstate", () => {
  beforeEach(() => signIn([region(1), region(2)]));

  it("follows the chosen estate, else the user's first, and tells when it moved", () => {
    const estate = new CurrentEstate();
    // A new estate has id 0, so taking region 1 counts as a move; the second call finds id 1 again
    // and returns false.
    expect(estate.follow()).toBe(true);
    expect([estate.id, estate.name, estate.regions]).toEqual([1, "区1", Global.profile.userInfo.region]);
    expect(estate.follow()).toBe(false);
    Global.profile.currRegion = region(2);
    expect(estate.follow()).toBe(true);
    expect([estate.id, estate.name]).toEqual([2, "区2"]);
  });

  it("choose makes the estate current for every screen and saves it; show keeps it to this one", async () => {
    const estate = new CurrentEstate();
    const other = new CurrentEstate();
    estate.follow();
    estate.show(region(2));
    // show leaves Global.profile alone, so the current region is still the user's first.
    expect([estate.id, Global.currentRegion().id]).toEqual([2, 1]);
    estate.choose(region(2));
    expect(Global.currentRegion().id).toBe(2);
    await Global.storage.flush();
    expect(JSON.parse(fakeStorage.peek(PROFILE_KEY) ?? "{}").currRegion.id).toBe(2);
    other.follow();
    expect(other.name).toBe("区2");
  });

  it("takes a gate-duty region at start, saying so", () => {
    Global.profile.colockRegion = region(9, "岗");
    const estate = new CurrentEstate();
    expect(estate.takeOnStart().onDuty).toBe(true);
    // The duty region is written into currRegion, so the current region for the whole app, not
    // just this estate, is now 9.
    expect([estate.id, estate.name, Global.currentRegion().id]).toEqual([9, "岗", 9]);
  });

  it.each<[string, string, number, number]>([
    ["on duty at the duty estate, whatever is chosen", "2024-06-05 08:00:00", 9, 9],
    ["after the clock-out at the chosen estate", "", 9, 2],
    ["on duty without a known duty estate at the chosen estate", "2024-06-05 08:00:00", 0, 2],
  ])("gate work happens %s", (_name, clockIn, duty, expected) => {
    Global.profile.currRegion = region(2);
    // A duty region with id 0 counts as unknown, and followGate then falls back to the chosen
    // estate 2.
    Global.profile.colockRegion = duty === 0 ? UserRegionInfoDTO.blank() : region(duty, "岗");
    Global.profile.parkingGuardTime = clockIn;
    const estate = new CurrentEstate();
    estate.followGate();
    // The last value stays 2 in every row: gate work shows the duty estate without choosing it.
    expect([estate.id, Global.onGateDuty(), Global.currentRegion().id]).toEqual([
      expected,
      clockIn !== "",
      2,
    ]);
  });

  it("asks nothing for a user without any estate", async () => {
    signIn([]);
    const estate = new CurrentEstate();
    estate.follow();
    const send = vi.fn((id: number) => Promise.resolve(`sent ${id}`));
    expect(await estate.ask(send, () => "none")).toBe("none");
    expect(send).not.toHaveBeenCalled();
    // The id alone decides: region 3 is not in the user's empty list, yet the request goes out.
    estate.show(region(3));
    expect(await estate.ask(send, () => "none")).toBe("sent 3");
  });

  it("is followed by the state library's computations, also through a controller's getter", () => {
    class Screen {
      readonly estate = new CurrentEstate();
      constructor() {
        makeAutoObservable(this, {}, { autoBind: true });
      }
      get regionName(): string {
        return this.estate.name;
      }
      // A controller's actions change the estate in one batch.
      open() {
        this.estate.follow();
      }
      pick(r: UserRegionInfoDTO) {
        this.estate.choose(r);
      }
    }
    const screen = new Screen();
    const seen: string[] = [];
    // autorun runs once straight away, which gives the empty name. Each action then adds one
    // entry, although show writes four fields.
    const stop = autorun(() => seen.push(screen.regionName));
    const label = computed(() => `${screen.estate.id}`);
    const labels: string[] = [];
    const stopLabel = autorun(() => labels.push(label.get()));
    screen.open();
    screen.pick(region(2));
    stop();
    stopLabel();
    expect(seen).toEqual(["", "区1", "区2"]);
    expect(labels).toEqual(["0", "1", "2"]);
  });
});

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
class EstateScreen {
  readonly estate = new CurrentEstate();
  heard: UserRegionInfoDTO[] = [];
  constructor() {
    makeSubclassObservable(this);
    estatePicked.listen(this, (r) => this.heard.push(r));
  }
}
// biome-ignore lint/correctness/noUnusedVariables: installed views
interface EstateScreen extends EstateViews {}
installEstateViews(EstateScreen);
class EstateSubScreen extends EstateScreen {}

describe("currentEstate: installEstateViews and the pick's notice", () => {
  beforeEach(() => signIn([region(1), region(2)]));

  it("gives a controller and its subclasses the estate's names, followed by computations", () => {
    const screen = new EstateSubScreen();
    const seen: string[] = [];
    const stop = autorun(() =>
      seen.push(`${screen.regionID} ${screen.regionName} ${screen.regionList.length} ${screen.curregion.id}`),
    );
    // A controller's actions change the estate in one batch.
    runInAction(() => screen.estate.follow());
    const picked = region(2);
    runInAction(() => screen.estate.show(picked));
    stop();
    // Before follow there is id 0, an empty name, no estates and the blank region, hence the two
    // spaces in the first text.
    expect(seen).toEqual(["0  0 0", "1 区1 2 1", "2 区2 2 2"]);
    expect(screen.curregion).toBe(picked);
  });

  it("choose tells every open screen but the one that picked", () => {
    const picker = registry.put(new EstateScreen());
    const other = registry.put(new EstateSubScreen());
    // Not put in the registry, so the notice passes it by although its constructor called listen.
    const closed = new EstateScreen();
    try {
      const picked = region(2);
      picker.estate.choose(picked, picker);
      expect([picker.heard, other.heard, closed.heard]).toEqual([[], [picked], []]);
      expect([picker.curregion, Global.currentRegion()]).toEqual([picked, picked]);
    } finally {
      // The registry outlives the test, so both screens are taken out even when an expectation
      // fails.
      registry.delete(EstateScreen);
      registry.delete(EstateSubScreen);
    }
  });
});
