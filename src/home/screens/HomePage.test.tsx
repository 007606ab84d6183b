import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../core/getIt";
import { captureLog } from "../../platform/log";
import { PreferenceStore } from "../../platform/preferences";
import { UserData } from "../../shell/models/UserData";
import { settings } from "../../shell/settings";
import { setupServiceLocator, UserDataService } from "../../shell/UserDataService";
import { fakeExternalLink, MemoryPreferencesBackend } from "../../test/fakePorts";
import { inProcessBackend } from "../../test/inProcessBackend";
import { renderApp } from "../../test/render";
import { HomePage } from "./HomePage";

const customer = UserData.fromJson({
  customerid: "7",
  name: "Demo",
  mobileno: "9800000001",
  password: "",
  reffralcode: "",
  imgurl: "",
  createdon: "",
  updatedon: "",
  active: "1",
  lastlogin: "",
});

const backend = inProcessBackend();
const sent = () => backend.sent();
let walletReply: string;
let sliderReply: string;
let log: ReturnType<typeof captureLog>;

function slides(count: number) {
  const list = Array.from(
    { length: count },
    (_, i) => `{"sliderid":"${i}","imgurl":"slider/${i}.png","active":"1","createdon":""}`,
  );
  return `{"status":200,"slider":[${list.join(",")}],"contact":[{"whatsappno":"977980"}]}`;
}

function useBackend(prefs: Record<string, string> = {}) {
  PreferenceStore.setBackend(new MemoryPreferencesBackend(prefs));
}

beforeEach(() => {
  walletReply = '{"status":200,"data":[],"balance":"1500"}';
  sliderReply = slides(3);
  backend.answerWith("Api/getwallet", () => walletReply);
  backend.answerWith("Api/slider", () => sliderReply);
  // The handler refuses a null token, which the app may send.
  backend.answerWith(
    "Api/savefcm_token",
    () => '{"status":201,"messages":"Token saved","data":null}',
  );
  useBackend();
  setupServiceLocator();
  getIt.get(UserDataService).customer = customer;
  log = captureLog();
});

afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
  log.restore();
});

async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

function paths() {
  return sent().map((r) => new URL(r.url).pathname.replace(/^\//, "") + new URL(r.url).search);
}

function open(options: { width?: number; name?: string | null } = {}) {
  const app = renderApp(<HomePage />, {
    width: options.width ?? 360,
    height: 690,
    name: options.name === null ? undefined : (options.name ?? "HomePage"),
  });
  const stack = () => app.navigator.stack.map((r) => `${r.kind}:${r.name ?? ""}`);
  return { ...app, stack };
}

describe("opening", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("sends each of its three requests once and shows the replies", async () => {
    open();
    await settle();
    await settle();
    expect(paths().sort()).toEqual([
      "Api/getwallet?customerid=7",
      "Api/savefcm_token",
      "Api/slider",
    ]);
    expect(screen.getByTestId("wallet-balance").textContent).toBe("1500");
    expect(document.querySelectorAll(".slide-picture")).toHaveLength(3);
    expect(document.querySelector(".explore-more")?.textContent).toBe("EXPLORE  MORE");

    // A picture that fails leaves an empty place; the others stay.
    const [first, second] = document.querySelectorAll<HTMLImageElement>(".slide-picture");
    if (!first || !second) throw new Error("no slides");
    fireEvent.error(first);
    expect(first.style.visibility).toBe("hidden");
    expect(second.style.visibility).toBe("");
  });

  it.each([
    ["no token stored", {}, '{"userid":"7","token":null}'],
    ["a stored token", { fcm: "tok-123456" }, '{"userid":"7","token":"tok-123456"}'],
    ["the web build's text", { fcm: "null" }, '{"userid":"7","token":"null"}'],
  ])(
    "push-token upload with %s; the log holds neither token nor reply",
    async (_n, prefs, body) => {
      useBackend(prefs);
      open();
      await settle();
      await settle();
      const upload = sent().find((r) => r.url.endsWith("Api/savefcm_token"));
      expect(upload?.bodyText).toBe(body);
      expect(upload?.appHeaders).toMatchObject({ Accept: "application/json" });
      expect(log.lines.some((l) => l.includes("tok-123456") || l.includes("Token saved"))).toBe(
        false,
      );
      expect(log.lines).toContain("response====>>>saved");
    },
  );

  it.each([
    [360, '{"status":200,"data":[],"balance":""}', "0"],
    [360, '{"status":200,"data":[],"balance":null}', "0"],
    [360, '{"status":200,"data":[],"balance":"null"}', "0"],
    [1280, '{"status":200,"data":[],"balance":"null"}', "null"],
    [1280, '{"status":200,"data":[],"balance":""}', "0"],
    [360, '{"status":500,"data":[],"balance":"9"}', "0"],
  ])("width %i, %s shows %s", async (width, reply, shown) => {
    walletReply = reply;
    open({ width });
    await settle();
    expect(screen.getByTestId("wallet-balance").textContent).toBe(shown);
  });
});

describe("pull-to-refresh", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  function pull(list: Element, distance: number) {
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 10 + distance }] });
    fireEvent.touchEnd(list, { touches: [] });
  }

  it("asks again for both, 100 ms after the release; the indicator ends then", async () => {
    open();
    await settle();
    await settle();
    backend.requests.length = 0;
    const list = screen.getByTestId("pull-to-refresh");
    pull(list, 200);
    expect(screen.getByTestId("refresh-indicator")).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    expect(sent()).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId("refresh-indicator")).toBeNull();
    await settle();
    expect(paths().sort()).toEqual(["Api/getwallet?customerid=7", "Api/slider"]);
  });

  it("a slide whose picture failed tries again when the refresh gives it a new address", async () => {
    open();
    await settle();
    await settle();
    const before = document.querySelectorAll<HTMLImageElement>(".slide-picture");
    for (const picture of before) fireEvent.error(picture);
    sliderReply = slides(3).replace('"slider/0.png"', '"slider/new.png"');
    pull(screen.getByTestId("pull-to-refresh"), 200);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    await settle();
    const after = [...document.querySelectorAll<HTMLImageElement>(".slide-picture")];
    expect(after.map((p) => [p.getAttribute("src"), p.style.visibility])).toEqual([
      [expect.stringMatching(/slider\/new\.png$/), ""],
      // the same address failed already; nothing asks for it again
      [expect.stringMatching(/slider\/1\.png$/), "hidden"],
      [expect.stringMatching(/slider\/2\.png$/), "hidden"],
    ]);
  });

  it("the wide list can be pulled only when it scrolls", async () => {
    open({ width: 1280 });
    await settle();
    backend.requests.length = 0;
    // jsdom lays nothing out: the content fits its list.
    pull(screen.getByTestId("pull-to-refresh"), 300);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(sent()).toEqual([]);
  });

  it("a short touch is no pull", async () => {
    open();
    await settle();
    backend.requests.length = 0;
    pull(screen.getByTestId("pull-to-refresh"), 5);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(sent()).toEqual([]);
  });
});

describe("side menu and bar", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it.each([
    ["a named home: Home does nothing", "HomePage", ["page:/HomePage"]],
    ["an unnamed home (the bar's): Home pushes one", null, ["page:", "page:/HomePage"]],
  ] as const)("%s", async (_n, name, stack) => {
    const app = open({ name });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    await settle();
    expect(app.stack()).toEqual(stack);
  });

  it("the menu stays open under a pushed screen; system back closes it first", async () => {
    const app = open();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    fireEvent.click(screen.getByRole("button", { name: "Help" }));
    await settle();
    expect(app.stack()).toEqual(["page:/HomePage", "page:/Help"]);
    act(() => {
      app.navigator.pop();
    });
    expect(screen.getByRole("navigation", { name: "Menu" })).toBeInTheDocument();
    const exit = vi.fn();
    app.navigator.onExit = exit;
    await act(async () => {
      await app.navigator.handleSystemBack();
    });
    expect(screen.queryByRole("navigation", { name: "Menu" })).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    await act(async () => {
      await app.navigator.handleSystemBack();
    });
    expect(exit).toHaveBeenCalledOnce();
  });

  it("highlights at once and pushes a turn later, without a name", async () => {
    const app = open();
    await settle();
    const tab = screen.getByRole("tab", { name: "Passbook" });
    fireEvent.click(tab);
    expect(tab).toHaveAttribute("aria-selected", "true");
    expect(app.stack()).toEqual(["page:/HomePage"]);
    await settle();
    expect(app.stack()).toEqual(["page:/HomePage", "page:"]);
    expect(app.navigator.top?.transition).toBe("none");
    const covered = document.querySelector(
      '[data-route-name="/HomePage"] [aria-label="Individual IDs"]',
    );
    if (!covered) throw new Error("no bar");
    fireEvent.click(covered);
    await settle();
    expect(app.navigator.top?.transition).toBe("material");
  });

  it("WITHDRAW: a named push when narrow, an unnamed material one when wide", async () => {
    for (const [width, name] of [
      [360, "/WithdrawScreen"],
      [1280, null],
    ] as const) {
      const app = open({ width });
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "WITHDRAW" }));
      expect(app.navigator.top?.name).toBe(name);
      expect(app.navigator.top?.transition).toBe("material");
      app.unmount();
    }
  });
});

describe("the shortcuts", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it.each([
    ["a number", '[{"whatsappno":"9779800000001"}]', "9779800000001"],
    ["no contact", "[]", ""],
    ["a contact without a number", "[{}]", "null"],
  ])("Whatsapp Support with %s opens the chat with that number", async (_n, contact, number) => {
    sliderReply = `{"status":200,"slider":[],"contact":${contact}}`;
    const links = fakeExternalLink();
    try {
      open();
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "Whatsapp Support" }));
      await settle();
      expect(links.opened).toEqual([`${settings.whatsAppUrl}${number}/?text=Hello`]);
      expect(log.lines).toContain(`WhatsAppOpen ${number}`);
    } finally {
      links.restore();
    }
  });

  it("GET USER ID opens the catalogue on CREATE ID", async () => {
    const app = open();
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "GET USER ID" }));
    expect(app.stack()).toEqual(["page:/HomePage", "page:/IDDetails"]);
    await vi.dynamicImportSettled();
    await settle();
    const top = document.querySelector<HTMLElement>('[data-route-name="/IDDetails"]');
    if (!top) throw new Error("no IDDetails");
    expect(within(top).getByRole("button", { name: "CREATE ID" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(within(top).getByRole("button", { name: "MY IDs" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });
});

describe("carousel", () => {
  // jsdom lays nothing out: give the viewport and each slide the window's width.
  const width = 360;
  const descriptors = ["offsetWidth", "offsetHeight", "offsetLeft", "offsetTop"].map(
    (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
  );
  beforeEach(() => {
    vi.useFakeTimers();
    const slideIndex = (el: HTMLElement) =>
      el.classList.contains("slide") ? [...(el.parentElement?.children ?? [])].indexOf(el) : 0;
    Object.defineProperty(HTMLElement.prototype, "offsetWidth", {
      configurable: true,
      get() {
        return width;
      },
    });
    Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
      configurable: true,
      get() {
        return 130;
      },
    });
    Object.defineProperty(HTMLElement.prototype, "offsetLeft", {
      configurable: true,
      get(this: HTMLElement) {
        return slideIndex(this) * width;
      },
    });
    Object.defineProperty(HTMLElement.prototype, "offsetTop", {
      configurable: true,
      get() {
        return 0;
      },
    });
  });
  afterEach(() => {
    for (const [key, descriptor] of descriptors) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
    }
  });

  const gold = () =>
    [...document.querySelectorAll(".slide-dot")].findIndex((d) =>
      d.classList.contains("slide-dot-current"),
    );
  const advance = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  it("advances every 3 s, wraps around, and keeps its index when fewer slides come", async () => {
    open();
    await settle();
    await settle();
    expect(gold()).toBe(0);
    await advance(2999);
    expect(gold()).toBe(0);
    await advance(1);
    expect(gold()).toBe(1);
    await advance(3000);
    expect(gold()).toBe(2);
    await advance(3000);
    expect(gold()).toBe(0);
    await advance(6000);
    expect(gold()).toBe(2);

    // A refresh with one slide: the index stays 2, so no dot is gold.
    sliderReply = slides(1);
    fireEvent.touchStart(screen.getByTestId("pull-to-refresh"), { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(screen.getByTestId("pull-to-refresh"), { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(screen.getByTestId("pull-to-refresh"), { touches: [] });
    await advance(100);
    await settle();
    expect(document.querySelectorAll(".slide-dot")).toHaveLength(1);
    expect(gold()).toBe(-1);
  });

  it("does not advance while covered, nor while touched", async () => {
    const app = open();
    await settle();
    await settle();
    act(() => {
      void app.navigator.push({ kind: "page", name: "/Other", element: <div /> });
    });
    await advance(10_000);
    expect(gold()).toBe(0);
    act(() => {
      app.navigator.pop();
    });
    await advance(3000);
    expect(gold()).toBe(1);

    const carousel = screen.getByTestId("slide-carousel");
    fireEvent.pointerDown(carousel, { pointerType: "touch", isPrimary: true, button: 0 });
    await advance(10_000);
    expect(gold()).toBe(1);
  });
});
