// "过期车辆".
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CarExpiredLogic } from "./CarLookupLogic";
import { CarLookupView } from "./CarLookupView";

/**
 * Pairs the shared lookup view with the logic that sends status 3 in its list requests.
 */
export default observer(function CarExpiredPage() {
  const logic = useLogic(CarExpiredLogic);
  return <CarLookupView logic={logic} expired />;
});
