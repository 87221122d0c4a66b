// makeAutoObservable for a class with a base: the library's own version refuses a superclass, so
// this infers the same annotations over the whole class chain, in one call at the end of the leaf's
// constructor. A base annotates nothing itself: it states only its exceptions to the inference
// (annotateBase), which every leaf's call takes.
// The library exports its inferred method annotation only under this name; actions that run inside a
// view's render must stay tracked, which a plain action is not. subclassObservable.test.ts pins it
// against makeAutoObservable's own inference.
import {
  $mobx,
  type AnnotationsMap,
  _autoAction as autoAction,
  computed,
  flow,
  isAction,
  isFlow,
  isObservableProp,
  makeObservable,
  observable,
} from "mobx";
import type { Ctor } from "./registry";

function isGenerator(fn: unknown): boolean {
  return typeof fn === "function" && fn.constructor?.name === "GeneratorFunction";
}

/** The first descriptor of each key and the level holding it, from the object down to Object's. */
function chainDescriptors(target: object): Map<PropertyKey, { desc: PropertyDescriptor; level: object }> {
  const found = new Map<PropertyKey, { desc: PropertyDescriptor; level: object }>();
  for (let level: object | null = target; level && level !== Object.prototype; ) {
    for (const key of Reflect.ownKeys(level)) {
      if (key === "constructor" || key === $mobx || found.has(key)) continue;
      const desc = Object.getOwnPropertyDescriptor(level, key);
      if (desc) found.set(key, { desc, level });
    }
    level = Object.getPrototypeOf(level);
  }
  return found;
}

// A bound flow also wraps the prototype's generator, once for all objects of the class: later
// objects must still get their own bound flow, unlike a flow a base annotated.
const boundFlows = new WeakMap<object, Set<PropertyKey>>();

function isOurFlow(level: object, key: PropertyKey): boolean {
  return boundFlows.get(level)?.has(key) ?? false;
}

function noteFlow(level: object, key: PropertyKey): void {
  const keys = boundFlows.get(level) ?? new Set<PropertyKey>();
  keys.add(key);
  boundFlows.set(level, keys);
}

const baseExceptions = new WeakMap<object, Record<PropertyKey, unknown>>();

/**
 * A base class's exceptions to the inference (a field kept as a reference, a member left plain),
 * stated once beside the class instead of a makeObservable call in its constructor: every
 * subclass's makeSubclassObservable applies them, a subclass's own over its base's.
 */
export function annotateBase<T extends object, K extends PropertyKey = never>(
  // The prototype types a generic class too (its constructor alone infers only the bound).
  cls: Ctor<T> & { readonly prototype: T },
  exceptions: AnnotationsMap<T, K>,
): void {
  baseExceptions.set(cls.prototype, exceptions as Record<PropertyKey, unknown>);
}

/** The exceptions of every base of `target`, the nearest base's last, then the leaf's own. */
function exceptionsOf(target: object, own: Record<PropertyKey, unknown>): Record<PropertyKey, unknown> {
  const levels: object[] = [];
  for (let level = Object.getPrototypeOf(target); level && level !== Object.prototype; ) {
    levels.unshift(level);
    level = Object.getPrototypeOf(level);
  }
  const all: Record<PropertyKey, unknown> = {};
  for (const level of levels) Object.assign(all, baseExceptions.get(level));
  return Object.assign(all, own);
}

/**
 * Called once, at the end of the leaf class's constructor: every level's fields become observable,
 * getters computed and methods bound actions, as makeAutoObservable with `autoBind` would (a field
 * holding a function becomes a bound action too). The bases' exceptions (annotateBase) and then
 * `overrides` take a key's annotation, or false to leave it plain. Members already observable (an
 * object annotated before) keep their annotation.
 */
export function makeSubclassObservable<T extends object, K extends PropertyKey = never>(
  target: T,
  overrides: AnnotationsMap<T, K> = {} as AnnotationsMap<T, K>,
): T {
  const given = exceptionsOf(target, overrides as Record<PropertyKey, unknown>);
  const annotations: Record<PropertyKey, unknown> = {};
  for (const [key, { desc, level }] of chainDescriptors(target)) {
    if (key in given) {
      if (given[key] !== false) annotations[key] = given[key];
      continue;
    }
    if (isObservableProp(target, key)) continue;
    if (desc.get) annotations[key] = computed;
    else if (desc.set) continue;
    else if (isGenerator(desc.value) || isOurFlow(level, key)) {
      annotations[key] = flow.bound;
      if (level !== target) noteFlow(level, key);
    } else if (isAction(desc.value) || isFlow(desc.value)) continue;
    else if (typeof desc.value === "function") annotations[key] = autoAction.bound;
    else annotations[key] = observable;
  }
  return makeObservable(target, annotations as AnnotationsMap<T, K>);
}
