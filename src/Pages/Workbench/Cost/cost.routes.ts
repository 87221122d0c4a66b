import type { RouteDef } from "../../../framework/routes";

export const routes: RouteDef[] = [
  { name: "/workbench/Cost/qrcode", load: () => import("./QRCode/QRcodePage") },
  { name: "/workbench/Cost/paysuccess", load: () => import("./QRCode/PaySuccessPage") },
];
