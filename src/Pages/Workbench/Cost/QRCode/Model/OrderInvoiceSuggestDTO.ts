// Company invoice titles the server already knows for an order.
import type { JsonMap } from "../../../../../model/json";
import { f, record } from "../../../../../model/record";

/**
 * Records for the reply that lists an order's known company titles: one row type, and the envelope
 * whose data holds those rows. Both inherit fromJson from record(); the declare lines emit no code
 * and only narrow its return type.
 */
export class OrderInvoiceSuggestDetailDTO extends record("OrderInvoiceSuggestDetailDTO", {
  id: f.int(0),
  title: f.str(),
  taxNumber: f.str(),
  titleType: f.int().checkOnly(),
  email: f.str(),
  phone: f.str(),
  address: f.str(),
  bankName: f.str(),
  bankAccount: f.str(),
}) {
  declare static readonly fromJson: (map: JsonMap) => OrderInvoiceSuggestDetailDTO;
}

export class OrderInvoiceSuggestResDTO extends record("OrderInvoiceSuggestResDTO", {
  code: f.int(0),
  message: f.str(""),
  data: f.list(OrderInvoiceSuggestDetailDTO, "optional"),
  count: f.int(0),
}) {
  declare static readonly fromJson: (map: JsonMap) => OrderInvoiceSuggestResDTO;
}
