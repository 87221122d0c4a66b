// Operations of start-up come with the client, and those of the three tabs with the tabs' code.
// Every other area's file (each adds its operations to APIService's prototype) loads before the first
// screen outside start-up, so areas added later never grow the start.
import "./api/account";

let loading: Promise<void> | null = null;

/** Loads every area's operations once; a failed load is tried again on the next call. */
export function loadOperations(): Promise<void> {
  loading ??= import("./allOperations").then(
    () => undefined,
    (e) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
