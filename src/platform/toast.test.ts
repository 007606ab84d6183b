import { afterEach, describe, expect, it, vi } from "vitest";
import { showToast } from "./toast";

afterEach(() => {
  vi.useRealTimers();
});

describe("the browser's toast", () => {
  it("shows one text at a time, the newest, and goes after 2 s", () => {
    vi.useFakeTimers();
    const shown = () => [...document.querySelectorAll(".morvila-toast")].map((e) => e.textContent);
    showToast("Please Enter Minimum Refill ₹500");
    vi.advanceTimersByTime(500);
    showToast("Refill successful.");
    expect(shown()).toEqual(["Refill successful."]);
    vi.advanceTimersByTime(1999);
    expect(shown()).toEqual(["Refill successful."]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });
});
