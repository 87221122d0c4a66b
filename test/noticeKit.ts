// Hears an app notice as an open screen of another area would, so a test need not import that
// area's controller to see that the notice went out.
import { type Mock, vi } from "vitest";
import type { Notice } from "../src/framework/notice";
import { registry } from "../src/framework/registry";

/**
 * Registers a listener of `notice` for the current test (notices reach registered owners only) and
 * returns a mock of `fn` that records each value heard.
 */
export function hearNotice<T>(
  notice: Notice<T>,
  fn: (value: T) => unknown = () => {},
): Mock<(value: T) => unknown> {
  const heard = vi.fn(fn);
  // A class of its own per listener, so two listeners in one test do not take each other's slot.
  const owner = registry.put(new (class NoticeListener {})());
  notice.listen(owner, heard);
  return heard;
}
