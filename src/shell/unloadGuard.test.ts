import { describe, expect, it } from "vitest";
import { NavigatorState } from "../core/navigation/Navigator";
import { intentFor, sendOnce } from "../core/sendOnce";
import { guardUnloadWhileWriting } from "./unloadGuard";

function leave(): boolean {
  const event = new Event("beforeunload", { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe("leaving the page", () => {
  it("asks first only while a write waits, whatever its ending", () => {
    const navigator = new NavigatorState();
    void navigator.push({ name: "/Screen", element: null });
    const route = navigator.top;
    if (!route) throw new Error("no page");
    const stop = guardUnloadWhileWriting();
    try {
      expect(leave()).toBe(false);
      const first = intentFor({ navigator, route }, "savewithdrawal");
      const second = intentFor({ navigator, route }, "idrecharge:2:1");
      sendOnce.take(first);
      sendOnce.take(second);
      expect(leave()).toBe(true);
      sendOnce.end(first, true);
      expect(leave()).toBe(true);
      sendOnce.end(second, false);
      // The outcome of the first is unknown, but nothing waits any more.
      expect(leave()).toBe(false);
      sendOnce.take(intentFor({ navigator, route }, "create_id"));
    } finally {
      stop();
    }
    expect(leave()).toBe(false);
    sendOnce.end(intentFor({ navigator, route }, "create_id"), false);
  });
});
