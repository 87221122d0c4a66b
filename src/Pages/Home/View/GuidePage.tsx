/*
 * Draws the first-start guide as a swiper of pictures with the dots or the start button below it.
 * Swipes report their index to the controller, whose pagination then decides which of the two is
 * drawn.
 */
import { Swiper } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useLogic } from "../../../framework/page";
import { CommonWidget } from "../../../widgets/CommonWidget";
import { GuideLogic } from "./GuideLogic";
import "./GuidePage.css";

const Dots = observer(function Dots({ logic }: { logic: GuideLogic }) {
  return (
    <div className="guide-dots">
      {logic.guideImages.map((_, i) => (
        <span key={i} className={i === logic.currentIndex ? "guide-dot guide-dot-current" : "guide-dot"} />
      ))}
    </div>
  );
});

export default observer(function GuidePage() {
  // The swiper takes currentIndex only as its starting position; after that it moves by itself and
  // reports back through onIndexChanged.
  const logic = useLogic(GuideLogic);
  // Once the user has refused on a phone, nothing of the guide is drawn. This return must stay
  // below useLogic, since hooks have to run on every render.
  if (logic.exited) return <div className="guide-page" />;
  return (
    <div className="guide-page">
      <Swiper
        className="guide-swiper"
        loop={false}
        autoplay={false}
        indicator={() => null}
        defaultIndex={logic.currentIndex}
        onIndexChange={logic.onIndexChanged}
      >
        {logic.guideImages.map((src, i) => (
          <Swiper.Item key={src}>
            <img className="guide-picture" src={src} alt="" data-index={i} draggable={false} />
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="guide-pagination">
        {logic.pagination === "dots" ? <Dots logic={logic} /> : null}
        {logic.pagination === "button" ? (
          <div className="guide-start">{CommonWidget.buildCancelButton(logic.visit)}</div>
        ) : null}
      </div>
    </div>
  );
});
