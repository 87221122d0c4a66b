// What a paying screen hands the QR-code payment page, and where a paid order ends.
import type { BillData } from "./PaySuccessDTO";

/** The sources that end on a result screen of their own. */
export const SOURCE_BOOKKEEPING = "bookkeeping";
export const PARKING_SOURCES = ["BeingParkLogic", "ManualEntryListPage"] as const;

/**
 * The QR page's argument. Opened with `toNamed`, the page completes with true once the order is
 * paid (and with nothing when it is left before). The origin may come as `pageSouce` or `pageSource` (senders pass both);
 * the page reads whichever is present, `pageSouce` first.
 */
export interface QRcodeArgs {
  data: BillData;
  /** 1 WeChat Pay, anything else Alipay. */
  paySource: number;
  pageSouce?: string;
  pageSource?: string;
  payName?: string;
  /** Fen; a fraction is taken to the nearest fen. */
  payMoney?: number;
  regionName?: string;
  houseName?: string;
}

/** The general result screen's argument (also the invoice form's, with `pageSource`). */
export interface PaySuccessArgs {
  houseName?: string;
  regionName?: string;
  orderNumber?: string;
}
