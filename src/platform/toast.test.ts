import { afterEach, describe, expect, it, vi } from "vitest";
import { showToast } from "./toast";

const shown = () => [...document.querySelectorAll<HTMLElement>(".morvila-toast")];

function windowOf(width: number, height = 800) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
}

/** An open sheet whose panel starts `top` pixels down the window. */
function openSheet(top: number) {
  const layer = document.createElement("div");
  layer.dataset.routeKind = "sheet";
  const panel = document.createElement("div");
  panel.setAttribute("aria-modal", "true");
  panel.getBoundingClientRect = () => ({ top }) as DOMRect;
  layer.appendChild(panel);
  document.body.appendChild(layer);
  return layer;
}

afterEach(() => {
  vi.useRealTimers();
  for (const el of [...shown(), ...document.querySelectorAll("[data-route-kind]")]) el.remove();
  windowOf(1024, 768);
});

describe("the browser's toast", () => {
  it("shows one text at a time, the newest, and goes after 2 s", () => {
    vi.useFakeTimers();
    const texts = () => shown().map((e) => e.textContent);
    showToast("Please Enter Minimum Refill ₹500");
    vi.advanceTimersByTime(500);
    showToast("Refill successful.");
    expect(texts()).toEqual(["Refill successful."]);
    vi.advanceTimersByTime(1999);
    expect(texts()).toEqual(["Refill successful."]);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
  });

  it("stands above an open sheet, clear of its button, and goes down again once it closes", () => {
    vi.useFakeTimers();
    windowOf(360, 690);
    const sheet = openSheet(540);
    showToast("Please Enter Minimum Refill ₹500");
    expect(shown()[0]?.style.bottom).toBe(`${690 - 540 + 12}px`);
    sheet.remove();
    vi.advanceTimersToNextFrame();
    expect(shown()[0]?.style.bottom).toBe("48px");
  });

  // [window width, the widest the toast may be]
  it.each([
    [360, ""],
    [600, "328px"],
    [1200, "368px"],
    [1920, "608px"],
  ])("in a %i wide window stays within the middle column", (width, maxWidth) => {
    windowOf(width);
    showToast("Copied");
    expect(shown()[0]?.style.maxWidth).toBe(maxWidth);
    expect(shown()[0]?.style.fontSize).toBe("14px");
  });
});
