// The full-page error block of a failed screen; loaded only when a screen fails, since its
// pictures weigh more than the first screen's own code.
import { ErrorBlock } from "antd-mobile";

export default function ScreenError() {
  return <ErrorBlock status="default" fullPage />;
}
