// The identity view "认证详情": house, contact, type, person, masked certificate and its pictures.
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../../framework/page";
import { FormCell } from "../../../../widgets/FormCell";
import { NO_IMAGE } from "../../../../widgets/Photo/PhotoAttachLogic";
import { Screen } from "../../../../widgets/Screen";
import { ResidenInfoLogic } from "./ResidenInfoLogic";
import "./Resident.css";

/**
 * The id ends up in the test id, "region" giving ri-region, so it has to be unique on the page.
 */
function Row({ title, value, id }: { title: string; value: string; id: string }) {
  return (
    <FormCell
      title={title}
      child={
        <span className="rs-value" data-testid={`ri-${id}`}>
          {value}
        </span>
      }
    />
  );
}

/**
 * Shows plain fields straight from the record, but takes the two type texts and the certificate
 * number from the logic. The number must keep coming from certNumberText: d.certNumber would put
 * it on the screen unmasked.
 */
export default observer(function ResidenInfoPage() {
  const logic = useLogic(ResidenInfoLogic);
  // This is a record even when the screen was opened without an argument; the logic then keeps its
  // default one, and the list of pictures can be mapped without a null check.
  const d = logic.detailList;
  // A tile is known by its position, both as key and in the logic's broken set, so equal addresses
  // do not clash. If the third picture fails to load, 2 joins the set and that tile is redrawn
  // with NO_IMAGE; a tap on it still asks for the original address.
  return (
    <Screen className="rs-page" data-testid="ri-page" title="认证详情">
      <div className="rs-body">
        <div className="rs-group">
          <Row title="小区名称" value={d.regionName} id="region" />
          <Row title="详细地址" value={d.houseName} id="house" />
          <Row title="紧急联系人" value={d.emergencyName} id="emergency-name" />
          <Row title="联系电话" value={d.emergencyPhone} id="emergency-phone" />
          <Row title="住户类型" value={logic.residentTypeText} id="type" />
        </div>
        <div className="rs-group">
          <Row title="真实姓名" value={d.name} id="name" />
          <Row title="手机号码" value={d.phone} id="phone" />
          <Row title="证件类型" value={logic.certTypeText} id="cert-type" />
          <Row title="证件号码" value={logic.certNumberText} id="cert-number" />
        </div>
        <FormCell
          title="证件号码"
          child={
            <div className="rs-tiles">
              {d.propertyCert.map((address, i) => (
                <button
                  key={i}
                  type="button"
                  className="rs-tile"
                  data-testid="ri-tile"
                  onClick={() => void logic.showPicture(address)}
                >
                  <img
                    src={logic.broken.has(i) ? NO_IMAGE : address}
                    alt=""
                    width={65}
                    height={65}
                    onError={() => logic.markBroken(i)}
                  />
                </button>
              ))}
            </div>
          }
        />
      </div>
    </Screen>
  );
});
