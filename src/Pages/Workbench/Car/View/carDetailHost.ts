// What the audit screen's status parts read and call on their screen: the loaded record and the
// form's fields, the values an action sends, and the one-action-at-a-time run.
import type { LoadStatus } from "../../../../widgets/PagedList/LoadStatus";
import type { ParkingChargeListDTO } from "../Model/ParkingChargeListResDTO";
import type { AuditFields } from "./carRequests";

export const MSG_NO_RULE = "请选择计费规则";

export interface CarDetailHost extends AuditFields {
  /** The record's load: the actions act only once it is read. */
  readonly status: LoadStatus;
  readonly busy: boolean;
  /** The tab that opened the screen: 1 未认证, 2 未启缴. */
  readonly tab: number;
  readonly recordStatus: number;
  readonly configEditable: boolean;
  readonly currRegionparkingConfigList: ParkingChargeListDTO[];
  /** The ticked car parks. */
  readonly spaceIds: number[];
  /** The date row's value, "" for none. */
  readonly requestDate: string;
  /** Runs one action at a time, and only on a loaded record of one of `statuses`. */
  act(statuses: number[], run: () => Promise<void>): Promise<void>;
  /** Success: the box, then the screen closes with true; otherwise the message and the form stays. */
  finish(reply: { code: number; message: string }): Promise<void>;
}
