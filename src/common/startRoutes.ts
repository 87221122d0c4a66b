// The route names start-up code needs: apart from the full table, which loads after the first frame.
export const SHELL_ROUTE = "/";
export const AGREEMENT_ROUTE = "/agreement";
export const LOGIN_ROUTE = "/my/account/login";
