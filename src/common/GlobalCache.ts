// Values of the running process only; nothing here is persisted.
import type { ServerConfigDTO } from "../model/ServerConfigDTO";

export class GlobalCache {
  /** The server configuration of the last good "/config" reply. */
  dictionaryConfig: ServerConfigDTO | null = null;
  /** The user is on gate duty: the workbench shows its gate group only then. */
  parkingGuardOnDuty = false;
  /** Clock-in time of the current gate duty. */
  parkingGuardClockIn = "";
  /** The company introduction (server HTML) of the home tab's configuration; the about screen shows it. */
  companyIntro = "";
}
