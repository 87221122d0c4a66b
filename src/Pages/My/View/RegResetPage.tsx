// Registration or password recovery, as the route argument chose.
import { Button } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../framework/page";
import { RoundCheckBox } from "../../../widgets/RoundCheckBox";
import { Screen } from "../../../widgets/Screen";
import { PasswordFields } from "./EditPasswordFields";
import "./EditPasswordPage.css";
import { RegResetLogic } from "./RegResetLogic";

/**
 * The tick lives in the logic, where submit reads it. As an observer of its own, the row redraws
 * on a tick without the page, which reads only the title. The numbers 1 and 2 tell the agreement
 * route which of the two documents to show.
 */
const AgreementRow = observer(function AgreementRow({ logic }: { logic: RegResetLogic }) {
  return (
    <div className="pw-agree">
      <span data-testid="regreset-agree" data-checked={String(logic.agreed)}>
        <RoundCheckBox value={logic.agreed} size={25} onChanged={(v) => logic.setAgreed(v)} />
      </span>
      <span className="pw-agree-text">已同意</span>
      <button type="button" className="pw-link" onClick={() => logic.openAgreement(1)}>
        《用户服务协议》
      </button>
      <span className="pw-agree-text">和</span>
      <button type="button" className="pw-link" onClick={() => logic.openAgreement(2)}>
        《用户隐私协议》
      </button>
    </div>
  );
});

/**
 * Both modes share this layout, and the title is the one thing the page itself varies. The mobile
 * number can be edited, and the code button shows only while the code field has the focus. The
 * confirm button stays enabled without the tick, because submit answers with a toast saying what
 * is lacking.
 */
export default observer(function RegResetPage() {
  const logic = useLogic(RegResetLogic);
  return (
    <Screen className="pw-page" title={logic.title} dismissKeyboard>
      <div className="pw-body">
        <img className="pw-logo" src="res/images/logo.png" alt="" />
        <PasswordFields logic={logic} mobileReadOnly={false} codeButtonAlways={false} />
        <Button
          className="pw-submit"
          color="primary"
          shape="rounded"
          block
          onClick={() => void logic.submit()}
        >
          确认
        </Button>
        <AgreementRow logic={logic} />
      </div>
    </Screen>
  );
});
