// The field helpers the sign-in screen needs, apart from Utils so the first screen loads without it.

export const MOBILE = /^\d{11}$/;

/** Closes the on-screen keyboard by taking the focus from the field that holds it. */
export function hideKeyboard(): void {
  if (typeof document === "undefined") return;
  const el = document.activeElement;
  if (el && el !== document.body && typeof (el as HTMLElement).blur === "function") {
    (el as HTMLElement).blur();
  }
}

/** A tap handler for a screen: a tap outside the text fields closes the keyboard. */
export function hideKeyboardOutside(e: { target: EventTarget | null }): void {
  if (!(e.target as HTMLElement | null)?.closest("input, textarea")) hideKeyboard();
}

export function validateLoginName(text: string | null | undefined): boolean {
  return text != null && MOBILE.test(text);
}
