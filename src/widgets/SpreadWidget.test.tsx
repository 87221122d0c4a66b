// @vitest-environment jsdom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, expect, it, vi } from "vitest";
import { SpreadWidget } from "./SpreadWidget";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => vi.useRealTimers());

it("shows the base and the live rings, and leaves no timer running once removed", () => {
  vi.useFakeTimers();
  const host = document.createElement("div");
  const root = createRoot(host);
  // `act` flushes the effect as well as the render, so the cycle has started and its first ring is
  // drawn before the queries.
  act(() => root.render(<SpreadWidget minSize={130} maxSize={200} spreadColor="#31BEF3" />));
  expect(host.querySelectorAll(".spread-base")).toHaveLength(1);
  expect(host.querySelectorAll(".spread-ring")).toHaveLength(1);
  // With the default 3000 ms, the second ring starts at 3000 / 2 = 1500 ms while the first still
  // has 1500 ms to live, so two overlap.
  act(() => vi.advanceTimersByTime(1500));
  const rings = host.querySelectorAll<HTMLElement>(".spread-ring");
  expect(rings).toHaveLength(2);
  expect(rings[0].style.animationDuration).toBe("3000ms");
  act(() => root.unmount());
  expect(vi.getTimerCount()).toBe(0);
});
