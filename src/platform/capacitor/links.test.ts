import { describe, expect, it, vi } from "vitest";
import { capacitorClipboard } from "./clipboard";
import { capacitorExternalLink } from "./externalLink";
import { capacitorShare } from "./share";

const plugins = vi.hoisted(() => ({
  write: vi.fn(async (_: unknown) => {}),
  share: vi.fn(async (_: unknown) => ({})),
  openUrl: vi.fn(async (_: unknown) => ({ completed: true })),
}));
vi.mock("@capacitor/clipboard", () => ({ Clipboard: { write: plugins.write } }));
vi.mock("@capacitor/share", () => ({ Share: { share: plugins.share } }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { openUrl: plugins.openUrl } }));

describe("the device's clipboard, share sheet and launcher", () => {
  it("hands the text or link to the plugin", async () => {
    await capacitorClipboard("ID-1");
    await capacitorShare("REF42");
    await capacitorExternalLink("https://a.example/");
    expect(plugins.write).toHaveBeenCalledWith({ string: "ID-1" });
    expect(plugins.share).toHaveBeenCalledWith({ text: "REF42" });
    expect(plugins.openUrl).toHaveBeenCalledWith({ url: "https://a.example/" });
  });
});
