// Phone dialler: the service every implementation provides and the number it is given.

export interface Dialler {
  /** Ask the user before dialling (Android and the browser); iOS asks by itself. */
  readonly askFirst: boolean;
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Only digits, "+" and "-" reach the dialler: a number from the server cannot smuggle other URL parts. */
export function reducePhoneNumber(phone: string): string {
  return phone.replace(/[^0-9+-]/g, "");
}

export function telUrl(phone: string): string {
  return `tel:${reducePhoneNumber(phone)}`;
}
