// One request per tap: a writing action runs only while its busy flag is down, holds it while it
// runs, and lowers it however it ends. The flag stays the controller's own field, so its view and
// its back guard read it as before.

/** Runs `work` unless `owner[flag]` is up; false when the tap was ignored. */
export async function singleFlight<K extends PropertyKey>(
  owner: { [P in K]: boolean },
  flag: K,
  work: () => Promise<unknown>,
): Promise<boolean> {
  if (owner[flag]) return false;
  owner[flag] = true;
  try {
    await work();
    return true;
  } finally {
    owner[flag] = false;
  }
}
