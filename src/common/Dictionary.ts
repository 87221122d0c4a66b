// Fixed choices of resident fields. The server gets the position in the list
// (position + 1 for the certificate type); the names never travel.
import { FunConfig } from "./FunConfig";

const list = (...names: string[]): readonly string[] => Object.freeze(names);

export class Dictionary {
  /** The work functions by group, and the home functions (the catalogue). */
  static get workList() {
    return FunConfig.workList;
  }
  static get allFunList() {
    return FunConfig.allFunList;
  }

  static readonly certType = list("身份证", "护照");

  static readonly politicalStatus = list("团员", "党员", "群众", "其他");

  static readonly marriage = list("未婚", "已婚", "离异", "丧偶", "分居");

  static readonly registerStatus = list("人户一致", "人在户不在", "户在人不在", "人户均不在");

  static readonly nationalType = list(
    "汉族",
    "壮族",
    "满族",
    "回族",
    "苗族",
    "维吾尔族",
    "彝族",
    "土家族",
    "蒙古族",
    "藏族",
    "布依族",
    "侗族",
    "瑶族",
    "朝鲜族",
    "白族",
    "哈尼族",
    "黎族",
    "哈萨克族",
    "傣族",
    "畲族",
    "傈僳族",
    "仡佬族",
    "拉祜族",
    "东乡族",
    "佤族",
    "水族",
    "纳西族",
    "羌族",
    "土族",
    "锡伯族",
    "仫佬族",
    "柯尔克孜族",
    "达斡尔族",
    "景颇族",
    "撒拉族",
    "布朗族",
    "毛南族",
    "塔吉克族",
    "普米族",
    "阿昌族",
    "怒族",
    "鄂温克族",
    "京族",
    "基诺族",
    "德昂族",
    "乌孜别克族",
    "俄罗斯族",
    "裕固族",
    "保安族",
    "门巴族",
    "鄂伦春族",
    "独龙族",
    "塔塔尔族",
    "赫哲族",
    "珞巴族",
    "高山族",
    "穿青人",
    "\u4EBB\u9769\u5BB6\u4EBA",
  );
}
