// The field helpers the sign-in screen needs, apart from Utils so the first screen loads without it.

export const MOBILE = /^\d{11}$/;

/** The characters a phone field holds at most. */
export const PHONE_LIMIT = 11;

/**
 * What a phone field keeps of what was typed or pasted: blanks are dropped before the limit, so
 * " 13912345678 " keeps all eleven digits. The fields take no `maxLength` of their own: the
 * browser would cut a paste, blanks included, before this runs.
 */
export function phoneText(typed: string, limit = PHONE_LIMIT): string {
  return typed.replace(/\s+/g, "").slice(0, limit);
}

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
