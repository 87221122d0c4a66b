// makeAutoObservable for a class with a base: the library's own version refuses a superclass, so
// this infers the same annotations for the subclass's fields and methods and leaves the base's
// members (annotated by the base itself) alone.
// The library exports its inferred method annotation only under this name; actions that run inside a
// view's render must stay tracked, which a plain action is not.
import {
  type AnnotationsMap,
  _autoAction as autoAction,
  computed,
  flow,
  makeObservable,
  observable,
} from "mobx";

/** Keys the base has made its own; its subclasses' inference skips them. */
const BASE_KEYS = Symbol("baseKeys");

type Marked = { [BASE_KEYS]?: Set<PropertyKey> };

/**
 * Called by a base class at the end of its constructor: its fields (and whatever it has made
 * observable itself) stay as the base set them.
 */
export function markBaseKeys(target: object): void {
  (target as Marked)[BASE_KEYS] = new Set(Reflect.ownKeys(target));
}

function isGenerator(fn: unknown): boolean {
  return typeof fn === "function" && fn.constructor?.name === "GeneratorFunction";
}

/**
 * Makes the subclass's own fields observable, its getters computed and its methods bound actions,
 * as makeAutoObservable with `autoBind` would. `overrides` take a key's annotation, or false to
 * leave it plain.
 */
export function makeSubclassObservable<T extends object, K extends PropertyKey = never>(
  target: T,
  overrides: AnnotationsMap<T, K> = {} as AnnotationsMap<T, K>,
): T {
  const skip = (target as Marked)[BASE_KEYS] ?? new Set<PropertyKey>();
  const proto = Object.getPrototypeOf(target);
  const keys = new Set<PropertyKey>([...Reflect.ownKeys(target), ...Reflect.ownKeys(proto)]);
  keys.delete("constructor");
  const given = overrides as Record<PropertyKey, unknown>;
  const annotations: Record<PropertyKey, unknown> = {};
  for (const key of keys) {
    if (key === BASE_KEYS) continue;
    if (key in given) {
      if (given[key] !== false) annotations[key] = given[key];
      continue;
    }
    if (skip.has(key)) continue;
    const desc = Object.getOwnPropertyDescriptor(target, key) ?? Object.getOwnPropertyDescriptor(proto, key);
    if (!desc) continue;
    if (desc.get) annotations[key] = computed;
    else if (isGenerator(desc.value)) annotations[key] = flow.bound;
    else if (typeof desc.value === "function") annotations[key] = autoAction.bound;
    else annotations[key] = observable;
  }
  return makeObservable(target, annotations as AnnotationsMap<T, K>);
}
