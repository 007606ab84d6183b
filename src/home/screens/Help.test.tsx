import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog } from "../../platform/log";
import { fakeExternalLink } from "../../test/fakePorts";
import { inProcessBackend } from "../../test/inProcessBackend";
import { flush, renderApp } from "../../test/render";
import { supportNumberOf } from "../HomeProvider";
import { whatsAppLink } from "../whatsAppOpen";
import { Help } from "./Help";

describe("supportNumberOf", () => {
  it.each([
    ['{"status":200,"contact":[{"whatsappno":"9771"},{"whatsappno":"9772"}]}', "9771"],
    ['{"status":200.0,"contact":[{"whatsappno":"9771"}]}', "9771"],
    ['{"status":200,"contact":[]}', ""],
    // the text "200" is not the number
    ['{"status":"200","contact":[{"whatsappno":"9771"}]}', undefined],
    ['{"status":201,"contact":[{"whatsappno":"9771"}]}', undefined],
    ['{"status":200,"contact":[{"whatsappno":9771}]}', null],
    ['{"status":200,"contact":[{"whatsappno":null}]}', null],
    ['{"status":200,"contact":[{}]}', null],
    ['{"status":200,"contact":["9771"]}', null],
    ['{"status":200}', null],
    ['{"status":200,"contact":{}}', null],
    ["[]", null],
    ["<html>", null],
  ])("%s → %j", (body, number) => {
    expect(supportNumberOf(body)).toBe(number);
  });
});

describe("whatsAppLink", () => {
  it.each([
    ["9779800000099", "https://wa.me/9779800000099/?text=Hello"],
    ["+9779800000099", "https://wa.me/+9779800000099/?text=Hello"],
    ["", "https://wa.me//?text=Hello"],
    // a server value cannot reach another path, query or host
    ["1/../../evil?x=1#", "https://wa.me/1%2F..%2F..%2Fevil%3Fx%3D1%23/?text=Hello"],
    ["@evil.example", "https://wa.me/%40evil.example/?text=Hello"],
  ])("%j", (number, link) => {
    expect(whatsAppLink(number)).toBe(link);
  });
});

describe("Help", () => {
  const backend = inProcessBackend();
  let answer: (r: { status: number; body: string }) => void;
  let links: ReturnType<typeof fakeExternalLink>;
  let log: ReturnType<typeof captureLog>;

  beforeEach(() => {
    backend.answerWith(
      "Api/slider",
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    links = fakeExternalLink();
    log = captureLog();
  });

  afterEach(() => {
    links.restore();
    log.restore();
  });

  const reply = (status: number, text: string) =>
    act(async () => {
      answer({ status, body: text });
      await new Promise((r) => setTimeout(r, 0));
    });

  it.each([360, 1280])("width %i: Call Us before and after the reply", async (width) => {
    renderApp(<Help />, { width, height: 690, name: "Help" });
    const requests = backend.sent().map((r) => `${r.method} ${r.url}`);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatch(/^GET .*\/Api\/slider$/);
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Call Us" }));
    await flush();
    // Any HTTP status: only "status" in the body decides.
    await reply(500, '{"status":200,"contact":[{"whatsappno":"9779800000099"}]}');
    fireEvent.click(screen.getByRole("button", { name: "Call Us" }));
    await flush();
    expect(links.opened).toEqual([
      "https://wa.me//?text=Hello",
      "https://wa.me/9779800000099/?text=Hello",
    ]);
    expect(log.lines).toContain("WhatsAppOpen 9779800000099");
  });

  it("a reply after the screen closed is ignored", async () => {
    const app = renderApp(<Help />, { name: "Help" });
    act(() => {
      app.navigator.pop();
    });
    await reply(200, '{"status":200,"contact":[{"whatsappno":"1"}]}');
    expect(log.lines).toEqual([]);
  });
});
