// One row of a statistics list: a month, a pay status or a pay source (`type`) and its count.
import { f, record } from "../../../../model/record";

export class PayStatusCount extends record("PayStatusCount", {
  type: f.int(),
  /** Amount in fen, or a number of payments, depending on the list. */
  count: f.int(0),
}) {}
