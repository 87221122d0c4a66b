// The "mine" tab: the staff member's card and the tiles of their own functions.
import { Global } from "../../../common/global";
import { pendingWorkLoaded } from "../../../common/notices";
import { openByName } from "../../../common/openByName";
import { ROUTES, type RouteName } from "../../../common/routeNames";
import { bindMethods, observeFields } from "../../../framework/store";

export const SETTLE_KEY = "APP_ORDER_SETTLE_LIST";

interface MyMenuItem {
  label: string;
  pic: string;
  route: RouteName;
  /** The permission key the tile needs; "" for a tile that always shows. */
  key: string;
}

const MY_MENU: readonly MyMenuItem[] = [
  { label: "打卡签到", pic: "res/images/my/7.png", route: ROUTES.CLOCK_IN, key: "" },
  { label: "待办事项", pic: "res/images/my/6.png", route: ROUTES.UPCOMING, key: "" },
  {
    label: "现金清算",
    pic: "res/images/my/9.png",
    route: ROUTES.LIQUIDATION_LIST,
    key: SETTLE_KEY,
  },
  { label: "通讯录", pic: "res/images/my/1.png", route: ROUTES.STAFF_PICKER, key: "" },
  { label: "认证记录", pic: "res/images/my/8.png", route: ROUTES.AUDIT_LOG, key: "" },
  { label: "收款记录", pic: "res/images/my/log.png", route: ROUTES.COST_LOG, key: "" },
  { label: "消息中心", pic: "res/images/my/news.png", route: ROUTES.NEWS_LIST, key: "" },
  { label: "关于我们", pic: "res/images/my/aboutus.png", route: ROUTES.ABOUT_US, key: "" },
  { label: "设置", pic: "res/images/my/setting.png", route: ROUTES.SETTING, key: "" },
];

export class MyLogic {
  /** Permission keys of the last pending-work reply; each tab's reply replaces them. */
  permissionList: string[] = [];
  private started = false;

  constructor() {
    observeFields<MyLogic>(this, ["permissionList"]);
    bindMethods(this);
    pendingWorkLoaded.listen(this, ({ work }) => {
      this.permissionList = [...work.permission];
    });
  }

  /** The tab view mounts each time it is shown; the keys are taken from the profile only the first time. */
  onReady() {
    if (this.started) return;
    this.started = true;
    this.permissionList = [...Global.profile.permission];
  }

  get menu(): MyMenuItem[] {
    return MY_MENU.filter((m) => m.key === "" || this.permissionList.includes(m.key));
  }

  open(item: MyMenuItem) {
    void openByName(item.route);
  }
}
