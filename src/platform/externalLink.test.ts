import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeExternalLink } from "../test/fakePorts";
import { copyToClipboard, setClipboardPort, webClipboard } from "./clipboard";
import { openableUrl, openExternal, webExternalLink } from "./externalLink";
import { setSharePort, shareText, webShare } from "./share";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("external links", () => {
  it.each([
    ["https://binance.example.com/login", "https://binance.example.com/login"],
    ["  http://x.example/a?b=1  ", "http://x.example/a?b=1"],
    ["HTTPS://Upper.example", "HTTPS://Upper.example"],
    ["tel:+9779800000001", "tel:+9779800000001"],
    ["javascript:alert(1)", null],
    ["intent://scan/#Intent;scheme=zxing;end", null],
    ["file:///etc/passwd", null],
    ["data:text/html,<b>x</b>", null],
    ["www.example.com", null],
    ["https:example.com", null],
    ["//example.com", null],
    ["https://", null],
    ["", null],
    ["null", null],
  ])("%j opens as %j", async (url, expected) => {
    expect(openableUrl(url)).toBe(expected);
    const fake = fakeExternalLink();
    try {
      await openExternal(url);
      expect(fake.opened).toEqual(expected === null ? [] : [expected]);
    } finally {
      fake.restore();
    }
  });

  it("opens web links in a new tab without an opener", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await webExternalLink("https://a.example/");
    expect(open).toHaveBeenCalledWith("https://a.example/", "_blank", "noopener,noreferrer");
  });
});

describe("clipboard and share", () => {
  it("copies quietly when the browser refuses", async () => {
    const writeText = vi.fn(async () => {
      throw new Error("NotAllowedError");
    });
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await expect(webClipboard("abc")).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith("abc");
    vi.stubGlobal("navigator", {});
    await expect(webClipboard("abc")).resolves.toBeUndefined();
    const previous = setClipboardPort(async () => {
      throw new Error("device refused");
    });
    try {
      await expect(copyToClipboard("abc")).resolves.toBeUndefined();
    } finally {
      setClipboardPort(previous);
    }
  });

  it("shares through the Web Share API, or copies where there is none", async () => {
    const share = vi.fn(async () => {
      throw new DOMException("cancelled", "AbortError");
    });
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { share, clipboard: { writeText } });
    await webShare("CODE1");
    expect(share).toHaveBeenCalledWith({ text: "CODE1" });
    expect(writeText).not.toHaveBeenCalled();

    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await webShare("CODE2");
    expect(writeText).toHaveBeenCalledWith("CODE2");

    const previous = setSharePort(async () => {
      throw new Error("no share sheet");
    });
    try {
      await expect(shareText("CODE3")).resolves.toBeUndefined();
    } finally {
      setSharePort(previous);
    }
  });
});
