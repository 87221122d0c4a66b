// "在线报修": the two kinds of report, and the way to the technician's orders.
import { nav } from "../../../../framework/navigator";
import { Screen } from "../../../../widgets/Screen";
import "./Repair.css";
import { ROUTES } from "../../../../common/routeNames";

/**
 * Presents the household and the public kind of repair as two cards, with a button in the title
 * bar that leads to the records. Tapping a card opens the new report form, where the kind is set
 * by the form's own area choice. The base is joined to the picture paths without a separator, so
 * it has to end in a slash.
 */
const BASE = import.meta.env.BASE_URL;

/**
 * The title doubles as the React key, so no two cards may share one.
 */
const CARDS = [
  {
    picture: "res/icons/menu_personalrepair.png",
    title: "个人家居报修",
    text: "门、窗、屋面、内墙面、地面、阳台，水、电、表及其以内的管线、器具，屋内管道等",
  },
  {
    picture: "res/icons/menu_publicrepair.png",
    title: "公共设施报修",
    text: "上下水管道、电梯、水箱、加压水泵、供电线路、照明设施、消防设施等",
  },
];

export default function RepairHomePage() {
  return (
    <Screen
      className="rp-page"
      title="在线报修"
      actions={
        <button
          type="button"
          className="rp-icon-button"
          style={{ fontSize: 14 }}
          onClick={() => void nav.toNamed(ROUTES.RECORD)}
        >
          报修记录
        </button>
      }
    >
      <div className="rp-body">
        {CARDS.map((c) => (
          <div
            key={c.title}
            className="rp-home-card"
            role="button"
            onClick={() => void nav.toNamed(ROUTES.ADD_NEW_REPAIR)}
          >
            <img src={`${BASE}${c.picture}`} alt="" />
            <div>
              <div className="rp-home-title">{c.title}</div>
              <div className="rp-home-text">{c.text}</div>
            </div>
          </div>
        ))}
      </div>
    </Screen>
  );
}
