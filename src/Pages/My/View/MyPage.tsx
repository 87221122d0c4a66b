/*
 * Shows the "mine" tab: a card for the signed-in user above a grid of function tiles. The card
 * reads the user straight from Global.profile, while the tiles come from MyLogic's menu, which
 * filters them by permission. A tap on a tile hands its item back to the logic, which opens the
 * route.
 */
import { Global } from "../../../common/global";
import { useLogic } from "../../../framework/page";
import { view } from "../../../framework/store";
import { Screen } from "../../../widgets/Screen";
import { MyLogic } from "./MyLogic";
import "./MyPage.css";

const PLACEHOLDER = "res/images/no_img.png";

/** The staff member's card; redrawn whenever the profile's user is replaced. */
const UserCard = view(function UserCard() {
  const user = Global.profile.userInfo;
  return (
    <div className="my-card">
      <img
        className="my-avatar"
        src={user.headImg}
        alt=""
        onError={(e) => {
          const img = e.currentTarget;
          // Setting src starts another load, so without this check a missing placeholder would
          // raise the error again and again. endsWith is needed because img.src reads back as a
          // full address, not the relative path assigned.
          if (!img.src.endsWith(PLACEHOLDER)) img.src = PLACEHOLDER;
        }}
      />
      <div className="my-card-text">
        <div className="my-name-line">
          <span className="my-name">{user.name}</span>
          <span className="my-post">{`${user.departmentName} | ${user.positionName}`}</span>
        </div>
        <div className="my-mobile">{user.mobile}</div>
      </div>
    </div>
  );
});

export default view(function MyPage() {
  const logic = useLogic(MyLogic);
  // The route can serve as key because each menu entry has its own.
  return (
    <Screen className="my-page" title="我的" barClassName="title-bar" backArrow={false}>
      <div className="my-scroll">
        <UserCard />
        <div className="my-menu">
          {logic.menu.map((item) => (
            <button type="button" key={item.route} className="my-tile" onClick={() => logic.open(item)}>
              <img className="my-tile-pic" src={item.pic} alt="" />
              <span className="my-tile-label">{item.label}</span>
            </button>
          ))}
        </div>
      </div>
    </Screen>
  );
});
