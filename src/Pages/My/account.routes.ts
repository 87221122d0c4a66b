import type { RouteDef } from "../../framework/routes";

export const routes: RouteDef[] = [
  // Registered, but no screen opens it.
  { name: "/my/account/regreset", load: () => import("./View/RegResetPage") },
  { name: "/my/account/EditPasswordPage", load: () => import("./View/EditPasswordPage") },
  { name: "/my/setting", load: () => import("./View/SettingPage") },
  { name: "/my/aboutUs", load: () => import("./View/AboutUsPage") },
  // A sample screen that nothing opens.
  { name: "/my/Licenseplatenumber", load: () => import("./View/Licenseplatenumber") },
];
