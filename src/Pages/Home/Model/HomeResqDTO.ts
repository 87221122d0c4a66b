// Reply of "/home": the banners of the home carousel and the company introduction.
import { BaseRespDTO } from "../../../model/BaseRespDTO";
import { type JsonMap, opt, reading, req } from "../../../model/json";

export class BannerListDTO {
  /** Address of the banner picture. */
  img = "";
  /** 1: a link (web page or PDF); anything else: HTML content. */
  type = 0;
  id = 0;
  url = "";
  content = "";
  title = "";
  /** The local copy of the picture once fetched (what the download returned). */
  imgFile: unknown = null;

  static fromJson(map: JsonMap): BannerListDTO {
    return reading("BannerListDTO", () => {
      const r = new BannerListDTO();
      r.img = req.str(map, "img");
      r.type = req.int(map, "type");
      r.id = opt.int(map, "id", 0);
      r.url = req.str(map, "url");
      r.content = req.str(map, "content");
      r.title = req.str(map, "title");
      return r;
    });
  }

  toJson(): JsonMap {
    return { img: this.img, type: this.type, url: this.url };
  }
}

export class HomeDTO {
  companyIntro = "";
  bannerList: BannerListDTO[] = [];

  static fromJson(map: JsonMap): HomeDTO {
    return reading("HomeDTO", () => {
      const r = new HomeDTO();
      r.companyIntro = opt.str(map, "companyIntro", "");
      r.bannerList = opt.list(map, "bannerList", BannerListDTO.fromJson);
      return r;
    });
  }

  toJson(): JsonMap {
    return { bannerList: this.bannerList.map((b) => b.toJson()) };
  }
}

export class HomeResqDTO extends BaseRespDTO {
  data: HomeDTO | null = null;

  static fromJson(map: JsonMap): HomeResqDTO {
    return reading("HomeResqDTO", () => {
      const r = new HomeResqDTO().readEnvelope(map);
      r.data = opt.obj(map, "data", HomeDTO.fromJson, null);
      return r;
    });
  }

  toJson(): JsonMap {
    const m = super.toJson();
    if (this.data) m.data = this.data.toJson();
    return m;
  }
}
