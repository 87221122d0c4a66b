// The state library's set-up, run before any module that uses it (the build resolves "mobx" here
// first): its settings, and the bridge that lets its views follow the start-up stores.
import { configure, createAtom, type IAtom } from "mobx";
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
});
