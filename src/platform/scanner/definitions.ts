// QR scanning: the service every implementation provides, its error, and the cleaning of a scan.

/** The code of the error a scan fails with when the camera may not be used. */
export const PERMISSION_NOT_GRANTED = "PERMISSION_NOT_GRANTED";

/** Longest scanned text the app passes on; an invitation code is far shorter. */
export const MAX_SCAN_LENGTH = 512;

export class ScanError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "ScanError";
  }
}

export interface ScannerService {
  /** The scanned text, or null when the user backed out. Fails with a ScanError. */
  scan(): Promise<string | null>;
}

/** Scanned text as the app may use it: trimmed and capped; nothing readable is null. */
export function cleanScan(text: unknown): string | null {
  if (typeof text !== "string") return null;
  const t = text.trim().slice(0, MAX_SCAN_LENGTH);
  return t === "" ? null : t;
}
