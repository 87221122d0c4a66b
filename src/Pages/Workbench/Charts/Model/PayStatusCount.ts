// One row of a statistics list: a month, a pay status or a pay source (`type`) and its count.
import { type JsonMap, opt, reading, req } from "../../../../model/json";

export class PayStatusCount {
  /** Amount in fen, or a number of payments, depending on the list. */
  count = 0;
  type = 0;

  static fromJson(map: JsonMap): PayStatusCount {
    return reading("PayStatusCount", () => {
      const r = new PayStatusCount();
      r.count = opt.int(map, "count", 0);
      r.type = req.int(map, "type");
      return r;
    });
  }

  toJson(): JsonMap {
    return { type: this.type, count: this.count };
  }
}
