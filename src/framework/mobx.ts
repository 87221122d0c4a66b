// The state library's set-up, run before any module that uses it (the build resolves "mobx" here
// first): its settings, and the bridge that lets its views follow the start-up stores.
import { configure, createAtom, type IAtom, Reaction } from "mobx";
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
