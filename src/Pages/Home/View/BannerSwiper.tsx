// The banner carousel: its swipe and animation code loads after the greeting is drawn.
import { Swiper } from "antd-mobile";
import { observer } from "mobx-react-lite";
import type { HomeLogic } from "./HomeLogic";

export default observer(function BannerSwiper({ logic }: { logic: HomeLogic }) {
  return (
    <Swiper autoplay autoplayInterval={10000} loop>
      {logic.imageList.map((b, i) => (
        <Swiper.Item key={`${b.id}-${i}`}>
          <img
            className="hm-banner-img"
            data-testid="hm-banner"
            src={logic.bannerSrc(b)}
            alt=""
            onClick={() => logic.bannerInfo(i)}
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
});
