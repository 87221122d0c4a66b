/** Account operations that ask for an SMS code; the number is what "type" sends. */
export enum AccountOPType {
  register = 1,
  resetPasswd = 3,
}

/** "AccountOPType.register" and so on. */
export function accountOPTypeText(t: AccountOPType): string {
  return `AccountOPType.${AccountOPType[t]}`;
}
