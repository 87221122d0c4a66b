// Reminders fall on half hours between 08:00 and 20:00.
import dayjs from "dayjs";

/**
 * The earliest reminder at `at`: before 08:00 the same day at 08:00; from 08:00 to 19:59 up to the
 * next half hour (on the hour and the half hour stay); from 20:00 the next day at 08:00.
 */
export function roundReminder(at: Date): Date {
  const d = dayjs(at).second(0).millisecond(0);
  const h = d.hour();
  const m = d.minute();
  if (h < 8) return d.hour(8).minute(0).toDate();
  if (h >= 20) return d.add(1, "day").hour(8).minute(0).toDate();
  if (m === 0) return d.toDate();
  if (m <= 30) return d.minute(30).toDate();
  return d.add(1, "hour").minute(0).toDate();
}

/** The reminder text the forms send: seconds always 00. */
export function reminderText(d: Date): string {
  return dayjs(d).second(0).format("YYYY-MM-DD HH:mm:ss");
}
