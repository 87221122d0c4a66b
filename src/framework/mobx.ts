// The state library's set-up, run before any module that uses it (the build resolves "mobx" here
// first): its settings, the bridge that lets its views follow the start-up stores, and its warm-up.
import {
  _autoAction,
  computed,
  configure,
  createAtom,
  flow,
  type IAtom,
  makeAutoObservable,
  makeObservable,
  observable,
  Reaction,
  runInAction,
} from "mobx";
import { connectStoreBridge } from "./store";

export * from "mobx";

// Controllers assign fields after awaits; wrapping each in an action adds noise, not safety.
configure({ enforceActions: "never" });

const atoms = new WeakMap<object, IAtom>();

function atomOf(target: object): IAtom {
  let atom = atoms.get(target);
  if (!atom) {
    atom = createAtom("store");
    atoms.set(target, atom);
  }
  return atom;
}

connectStoreBridge({
  read: (target) => void atomOf(target).reportObserved(),
  change: (target) => atomOf(target).reportChanged(),
  track(name, onChange) {
    const reaction = new Reaction(name, onChange);
    return {
      run<T>(draw: () => T): T {
        let out!: T;
        let failure: { error: unknown } | null = null;
        // The library would swallow what the drawing throws; a suspending or failing view must throw on.
        reaction.track(() => {
          try {
            out = draw();
          } catch (error) {
            failure = { error };
          }
        });
        if (failure) throw (failure as { error: unknown }).error;
        return out;
      },
      dispose: () => reaction.dispose(),
    };
  },
});

/**
 * Runs the library's usual paths a few times: a controller made observable, a view tracking it,
 * an action changing it. The first screen that uses the library would otherwise pay, inside the
 * tap that opens it, for the engine compiling those paths; here that happens while the page is idle.
 */
export function warmUp(rounds = 3): void {
  class Probe {
    count = 0;
    rows: number[] = [];
    text = "";
    get total() {
      return this.count + this.rows.length;
    }
    add(n: number) {
      this.rows.push(n);
      this.count += n;
    }
    *step() {
      yield this.count;
    }
  }
  for (let i = 0; i < rounds; i++) {
    const auto = makeAutoObservable(new Probe(), { text: false }, { autoBind: true });
    const plain = new Probe();
    makeObservable(plain, {
      count: observable,
      rows: observable.ref,
      total: computed,
      add: _autoAction.bound,
      step: flow.bound,
    });
    const view = new Reaction("warm-up", () => {});
    view.track(() => void (auto.total + plain.total + auto.rows.length));
    auto.add(i);
    plain.add(i);
    runInAction(() => {
      auto.count = i;
    });
    view.dispose();
  }
}

// Only where the page tells its idle moments: run at a guessed moment it could land in a tap.
if (typeof requestIdleCallback === "function") requestIdleCallback(() => warmUp(), { timeout: 5000 });
