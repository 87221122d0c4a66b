/*
 * Checks the half-hour rounding first on its own and then through the reminder picker of the new
 * to-do form. The first table feeds roundReminder directly. The second opens the form, sets a
 * stored reminder, passes a fixed "now" to selectRepairTime and inspects the picker before closing
 * it with a choice. All dates are built and printed in local time, so the results do not depend on
 * the machine's time zone.
 */
import { describe, expect, it, vi } from "vitest";
import { dailyBackend, openScreen } from "../../../../../test/dailyKit";
import { overlay } from "../../../../framework/overlay";
import type { PickerDialog } from "../../../../widgets/Pickers";
import { AddNewUpComingLogic } from "./AddNewUpComingLogic";
import { roundReminder } from "./reminder";

describe("reminder", () => {
  dailyBackend();

  // Months count from 0 in Date, hence the minus one. The 17 seconds are there so that a result
  // ending in :00 proves they were dropped.
  const d = (text: string) => {
    const [day, time] = text.split(" ");
    const [y, mo, da] = day.split("-").map(Number);
    const [h, mi] = time.split(":").map(Number);
    return new Date(y, mo - 1, da, h, mi, 17);
  };
  const fmt = (x: Date) =>
    `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, "0")}-${String(x.getDate()).padStart(2, "0")} ${String(x.getHours()).padStart(2, "0")}:${String(x.getMinutes()).padStart(2, "0")}:${String(x.getSeconds()).padStart(2, "0")}`;

  describe("reminder slots", () => {
    // The rows sit on both sides of each boundary. At 08:31 the minutes exceed 30, so the hour
    // moves on to 09:00. 19:31 may still give 20:00 the same day, while 20:00 itself goes to 08:00
    // the next day, also across a month or year end.
    it.each([
      ["2024-03-05 00:00", "2024-03-05 08:00:00"],
      ["2024-03-05 07:59", "2024-03-05 08:00:00"],
      ["2024-03-05 08:00", "2024-03-05 08:00:00"],
      ["2024-03-05 08:01", "2024-03-05 08:30:00"],
      ["2024-03-05 08:30", "2024-03-05 08:30:00"],
      ["2024-03-05 08:31", "2024-03-05 09:00:00"],
      ["2024-03-05 19:30", "2024-03-05 19:30:00"],
      ["2024-03-05 19:31", "2024-03-05 20:00:00"],
      ["2024-03-05 20:00", "2024-03-06 08:00:00"],
      ["2024-03-05 23:59", "2024-03-06 08:00:00"],
      ["2024-03-31 20:00", "2024-04-01 08:00:00"],
      ["2024-12-31 21:00", "2025-01-01 08:00:00"],
    ])("at %s the earliest reminder is %s (seconds dropped)", (at, expected) => {
      expect(fmt(roundReminder(d(at)))).toBe(expected);
    });

    const picker = () => (overlay.dialog as unknown as PickerDialog).picker;

    // Now is 08:40, so its slot is 09:00, and a missing or past reminder opens there. The 21:30
    // row stays put, though roundReminder would turn it into 08:00 the next day, so a stored time
    // is not put through that function's evening rule.
    it.each([
      ["no reminder yet", "", "2024-03-05 09:00:00"],
      ["a later chosen one", "2024-03-05 21:30:00", "2024-03-05 21:30:00"],
      ["a later stored one off the half hour", "2024-03-07 09:10:00", "2024-03-07 09:30:00"],
      ["a stored one already past", "2024-01-05 09:10:00", "2024-03-05 09:00:00"],
    ])("with %s the picker opens on %s; the earliest choice is now's slot", async (_n, stored, opens) => {
      const { logic } = openScreen(
        "/workbench/DailyWork/addNewUpComing",
        AddNewUpComingLogic,
        true,
        () => new AddNewUpComingLogic(),
      );
      logic.remindTime = stored;
      const chosen = logic.selectRepairTime(d("2024-03-05 08:40"));
      await vi.waitFor(() => expect(overlay.dialog?.kind).toBe("picker"));
      expect(fmt(picker().min!)).toBe("2024-03-05 09:00:00");
      expect(fmt(picker().value!)).toBe(opens);
      expect(picker().max!.getFullYear()).toBe(2025);
      // The choice carries 45 seconds, and the stored text must end in :00.
      overlay.closeDialog(new Date(2024, 2, 6, 14, 30, 45));
      await chosen;
      expect(logic.remindTime).toBe("2024-03-06 14:30:00");
    });
  });
});
