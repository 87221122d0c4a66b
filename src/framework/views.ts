// Names a screen reads off a piece it composes, installed once for a class instead of a forwarding
// getter written in every controller.
//
// The class declares them with an interface of its own name (a merged declaration): TypeScript then
// types getters it did not see written. The lint calls merging unsafe because the interface's members
// have no body in the class; here the install gives them one, so each class carries only the marker
//   // biome-ignore lint/suspicious/noUnsafeDeclarationMerging: installed views
// (and, on a generic class's interface, the same for correctness/noUnusedVariables).

import type { Ctor } from "./registry";

/** The read-only names `M` gives to members of the piece `P`. */
export type Views<P, M extends Record<string, keyof P>> = { readonly [K in keyof M]: P[M[K]] };

/**
 * Installs on `cls`'s prototype a getter per name of `names`, reading `this[piece][member]`; subclasses
 * inherit them. A name the class already has is a mistake, so it throws.
 */
export function installViews<T, P extends keyof T & string>(
  cls: Ctor<T>,
  piece: P,
  names: Readonly<Record<string, keyof T[P] & string>>,
): void {
  const proto = cls.prototype as object;
  for (const [name, member] of Object.entries(names)) {
    if (name in proto) throw new Error(`${cls.name}.${name} is already defined`);
    Object.defineProperty(proto, name, {
      get(this: Record<string, Record<string, unknown>>) {
        return this[piece][member];
      },
      configurable: true,
    });
  }
}
