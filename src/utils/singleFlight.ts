// One request per tap: a writing action runs only while its busy flag is down, holds it while it
// runs, and lowers it however it ends. The flag stays the controller's own field, so its view
// reads it as before; the navigator hears of the flight too, so the system back leaves neither the
// screen nor the dialog the tap came from while it is up.
import { nav } from "../framework/navigator";

/** What a running action may say about its own end. */
export interface Flight {
  /**
   * The action went through for good (a payment taken): the latch goes up when it ends, and from
   * then on the action is refused.
   */
  latch(): void;
  /**
   * The busy flag stays up after the work ends (a screen that is closing takes no second tap);
   * the returned function lowers it, once.
   */
  hold(): () => void;
}

/** A latch beside the busy flag: once it is up, a tap is refused with `refused`. */
export interface Latch<L extends PropertyKey> {
  flag: L;
  refused?: () => void;
}

/**
 * Runs `work` unless `owner[flag]` is up (or the latch is); false when the tap was ignored.
 * `work` is called in the same turn as the tap.
 */
export function singleFlight<K extends PropertyKey>(
  owner: { [P in K]: boolean },
  flag: K,
  work: (flight: Flight) => Promise<unknown>,
): Promise<boolean>;
export function singleFlight<K extends PropertyKey, L extends PropertyKey>(
  owner: { [P in K | L]: boolean },
  flag: K,
  work: (flight: Flight) => Promise<unknown>,
  latch: Latch<L>,
): Promise<boolean>;
export async function singleFlight(
  owner: Record<PropertyKey, boolean>,
  flag: PropertyKey,
  work: (flight: Flight) => Promise<unknown>,
  latch?: Latch<PropertyKey>,
): Promise<boolean> {
  if (latch && owner[latch.flag]) {
    latch.refused?.();
    return false;
  }
  if (owner[flag]) return false;
  owner[flag] = true;
  const done = nav.startAction();
  let latched = false;
  let held = false;
  const flight: Flight = {
    latch: () => {
      latched = true;
    },
    hold: () => {
      held = true;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        owner[flag] = false;
        done();
      };
    },
  };
  try {
    await work(flight);
    return true;
  } finally {
    if (!held) {
      owner[flag] = false;
      done();
    }
    if (latch && latched) owner[latch.flag] = true;
  }
}
