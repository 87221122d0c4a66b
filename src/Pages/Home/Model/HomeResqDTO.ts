// Reply of "/home": the banners of the home carousel and the company introduction.
import { BaseRespDTO } from "../../../model/BaseRespDTO";
import type { JsonMap } from "../../../model/json";
import { f, record } from "../../../model/record";

export class BannerListDTO extends record("BannerListDTO", {
  /** Address of the banner picture. */
  img: f.str(),
  /** 1: a link (web page or PDF); anything else: HTML content. */
  type: f.int(),
  url: f.str(),
  id: f.int(0).noWrite(),
  content: f.str().noWrite(),
  title: f.str().noWrite(),
}) {
  declare static readonly fromJson: (map: JsonMap) => BannerListDTO;
  /** The local copy of the picture once fetched (what the download returned). */
  imgFile: unknown = null;
}

export class HomeDTO extends record("HomeDTO", {
  bannerList: f.list(BannerListDTO, "optional"),
  companyIntro: f.str("").noWrite(),
}) {}

export class HomeResqDTO extends record(
  "HomeResqDTO",
  { data: f.obj(HomeDTO, null).omitNull() },
  BaseRespDTO,
) {}
