// The server configuration ("/config"): version and agreement texts, tag lists, start pictures,
// manual payment types.
import { BaseRespDTO } from "./BaseRespDTO";
import { items, type JsonMap, opt, reading, req } from "./json";

export class PayManualType {
  id = 0;
  name = "";

  static fromJson(map: JsonMap): PayManualType {
    return reading("PayManualType", () => {
      const r = new PayManualType();
      r.id = opt.int(map, "id", 0);
      r.name = opt.str(map, "name", "");
      return r;
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export class StartPage {
  image = "";
  startTime = "";
  endTime = "";

  static fromJson(map: JsonMap): StartPage {
    return reading("StartPage", () => {
      const r = new StartPage();
      r.image = req.str(map, "image");
      r.startTime = req.str(map, "startTime");
      r.endTime = req.str(map, "endTime");
      return r;
    });
  }

  toJson(): JsonMap {
    return { image: this.image, startTime: this.startTime, endTime: this.endTime };
  }
}

export class ServerConfigDTO {
  appVersion = 0;
  appVersionIntro = "";
  licenseAgreement = "";
  privacyAgreement = "";
  payManualType: PayManualType[] = [];
  repairPublicDamageTag: string[] = [];
  repairPrivateDamageTag: string[] = [];
  residentCareTag: string[] = [];
  residentLiveTag: string[] = [];
  communityPositionTag: string[] = [];
  startPage: StartPage[] = [];

  static fromJson(map: JsonMap): ServerConfigDTO {
    return reading("ServerConfigDTO", () => {
      const r = new ServerConfigDTO();
      r.appVersion = req.int(map, "appVersion");
      r.appVersionIntro = req.str(map, "appVersionIntro");
      r.licenseAgreement = req.str(map, "licenseAgreement");
      r.privacyAgreement = req.str(map, "privacyAgreement");
      r.payManualType = opt.list(map, "payManualType", PayManualType.fromJson);
      // Checked for its type, not kept.
      opt.str(map, "companyIntro", null);
      r.repairPublicDamageTag = req.list(map, "repairPublicDamageTag", items.str);
      r.repairPrivateDamageTag = req.list(map, "repairPrivateDamageTag", items.str);
      r.residentCareTag = req.list(map, "residentCareTag", items.str);
      r.residentLiveTag = req.list(map, "residentLiveTag", items.str);
      r.communityPositionTag = req.list(map, "communityPositionTag", items.str);
      r.startPage = opt.list(map, "startPage", StartPage.fromJson);
      return r;
    });
  }

  /** Only the version and agreement fields: the form kept under "dictionaryConfig". */
  toJson(): JsonMap {
    return {
      appVersion: this.appVersion,
      appVersionIntro: this.appVersionIntro,
      licenseAgreement: this.licenseAgreement,
      privacyAgreement: this.privacyAgreement,
    };
  }
}

export class ServerConfigRespDTO extends BaseRespDTO {
  data: ServerConfigDTO | null = null;

  static fromJson(map: JsonMap): ServerConfigRespDTO {
    return reading("ServerConfigRespDTO", () => {
      const r = new ServerConfigRespDTO().readEnvelope(map);
      r.data = opt.obj(map, "data", ServerConfigDTO.fromJson, null);
      return r;
    });
  }

  toJson(): JsonMap {
    const m = super.toJson();
    if (this.data) m.data = this.data.toJson();
    return m;
  }
}
