// "车辆查询".
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { CarListLogic } from "./CarLookupLogic";
import { CarLookupView } from "./CarLookupView";

/**
 * Pairs the same view with the logic that sends status 0 in its list requests.
 */
export default observer(function CartListPage() {
  const logic = useLogic(CarListLogic);
  return <CarLookupView logic={logic} expired={false} />;
});
