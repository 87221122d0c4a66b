// What a paying screen hands the QR-code payment page, and where a paid order ends.
import type { ParkingPassageCurrentItemDTO } from "./ParkingPassageCurrentItemDTO";
import type { ParkingRecordDetailDTO } from "./ParkingRecordDetailDTO";
import type { BillData } from "./PaySuccessDTO";

/** The sources that end on a result screen of their own. */
export const SOURCE_BOOKKEEPING = "bookkeeping";
export const PARKING_SOURCES = ["BeingParkLogic", "ManualEntryListPage"] as const;

/**
 * The QR page's argument. Opened with `toNamed`, the page completes with true once the order is
 * paid (and with nothing when it is left before). The origin is `pageSouce`.
 */
export interface QRcodeArgs {
  data: BillData;
  /** 1 WeChat Pay, anything else Alipay. */
  paySource: number;
  pageSouce?: string;
  payName?: string;
  /** Fen; a fraction is taken to the nearest fen. */
  payMoney?: number;
  regionName?: string;
  houseName?: string;
}

/** The general result screen's argument. */
export interface PaySuccessArgs {
  houseName?: string;
  regionName?: string;
  orderNumber?: string;
}

/** The invoice form's: the paid order, and "CostLogPage" when the log opened it. */
export interface OrderInvoiceArgs extends PaySuccessArgs {
  pageSource?: string;
}

/** The parking payment screen's: the record paid (none: nothing is paid) and its list source. */
export interface PayParkingArgs {
  itemDetail?: ParkingPassageCurrentItemDTO | ParkingRecordDetailDTO;
  pageSource?: string;
}

/** The parking result's: the list it returns to is `pageSource`; the order number is not kept. */
export interface ParkingSuccessArgs {
  orderNumber?: string;
  pageSource?: string;
}
