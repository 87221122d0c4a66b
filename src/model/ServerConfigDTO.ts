// The server configuration ("/config"): version and agreement texts, tag lists, start pictures,
// manual payment types.
import { BaseRespDTO } from "./BaseRespDTO";
import { items } from "./json";
import { f, record } from "./record";

export class PayManualType extends record("PayManualType", { id: f.int(0), name: f.str("") }) {}

export class StartPage extends record("StartPage", {
  image: f.str(),
  startTime: f.str(),
  endTime: f.str(),
}) {}

/** Writes only the version and agreement fields: the form kept under "dictionaryConfig". */
export class ServerConfigDTO extends record("ServerConfigDTO", {
  appVersion: f.int(),
  appVersionIntro: f.str(),
  licenseAgreement: f.str(),
  privacyAgreement: f.str(),
  payManualType: f.list(PayManualType, "optional").noWrite(),
  companyIntro: f.str(null).checkOnly(),
  repairPublicDamageTag: f.list(items.str).noWrite(),
  repairPrivateDamageTag: f.list(items.str).noWrite(),
  residentCareTag: f.list(items.str).noWrite(),
  residentLiveTag: f.list(items.str).noWrite(),
  communityPositionTag: f.list(items.str).noWrite(),
  startPage: f.list(StartPage, "optional").noWrite(),
}) {}

export class ServerConfigRespDTO extends record(
  "ServerConfigRespDTO",
  { data: f.obj(ServerConfigDTO, null).omitNull() },
  BaseRespDTO,
) {}
