// Settings: about, the agreements, password change, app feedback, version, push switch, sign-out.
import { Switch } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import { ROUTES } from "../../../common/routeNames";
import { useLogic } from "../../../framework/page";
import { CommonWidget } from "../../../widgets/CommonWidget";
import { DiscoverCell } from "../../../widgets/DiscoverCell";
import { Screen } from "../../../widgets/Screen";
import { SettingLogic } from "./SettingLogic";
import "./SettingPage.css";

/**
 * A row without `onTap` hands the cell no tap action: the version row only shows text, and the
 * push row leaves the tap to its switch. `title` also serves as the React key, so no two rows may
 * share one.
 */
interface Row {
  title: string;
  trailing: ReactNode;
  onTap?: () => void;
}

export default observer(function SettingPage() {
  const logic = useLogic(SettingLogic);
  const arrow = CommonWidget.arrowForwardIos({ right: 0 });
  // Built anew at each render, so that the switch follows `logic.notifyEnabled`: a flip runs
  // `switchNotifyChange`, the observed field changes and the observer draws again. Both agreement
  // rows open the same route and differ only in the argument, 1 or 2.
  const rows: Row[] = [
    { title: "关于Velmora", trailing: arrow, onTap: () => logic.open(ROUTES.ABOUT_US) },
    { title: "用户服务协议", trailing: arrow, onTap: () => logic.open(ROUTES.AGREEMENT, 1) },
    { title: "用户隐私协议", trailing: arrow, onTap: () => logic.open(ROUTES.AGREEMENT, 2) },
    { title: "修改密码", trailing: arrow, onTap: () => logic.open(ROUTES.EDIT_PASSWORD) },
    { title: "APP意见反馈", trailing: arrow, onTap: () => logic.open(ROUTES.FEEDBACK) },
    {
      title: "软件版本",
      trailing: (
        <span className="setting-version" data-testid="setting-version">
          {logic.version}
        </span>
      ),
    },
    {
      title: "推送通知",
      trailing: <Switch checked={logic.notifyEnabled} onChange={(v) => logic.switchNotifyChange(v)} />,
    },
  ];
  // Dividers stand between rows only: of the seven rows, indexes 0 to 5 are followed by one and
  // index 6 is not. The sign-out button just opens the confirmation.
  return (
    <Screen className="setting-page" title="设置">
      <img className="setting-logo" src="res/images/logo.png" alt="" />
      <div className="setting-rows">
        {rows.map((r, i) => (
          <Fragment key={r.title}>
            <DiscoverCell title={r.title} trailing={r.trailing} onTap={r.onTap} />
            {i < rows.length - 1 ? <div className="setting-divider" /> : null}
          </Fragment>
        ))}
      </div>
      <button type="button" className="setting-logout" onClick={() => logic.logout()}>
        退出登录
      </button>
    </Screen>
  );
});
