// Field kinds the daily-work records share.
import { type JsonMap, JsonParseError, req } from "../../../../model/json";
import { f } from "../../../../model/record";

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

/**
 * A required "yyyy-MM-dd HH:mm:ss" text; with `allowEmpty` an empty text (no time yet) too. A row
 * whose time cannot be read is refused with the reply, so no screen has to guess its day.
 */
export function dateTimeText(record: string, allowEmpty = false) {
  return f.custom((map: JsonMap, key: string) => {
    const v = req.str(map, key);
    if ((allowEmpty && v === "") || DATE_TIME.test(v)) return v;
    throw new JsonParseError(record, key, "expected a date-time text");
  }, "");
}
