import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../../core/getIt";
import { type JsonObject, parseJson } from "../../core/values/json";
import { UserData } from "../../shell/models/UserData";
import { UserDataService } from "../../shell/UserDataService";
import { idsFixture } from "../../test/idsFixture";
import { flush, renderApp } from "../../test/render";
import { RefundCodeScreen } from "./RefundCodeScreen";

let fx: ReturnType<typeof idsFixture>;

beforeEach(() => {
  fx = idsFixture();
});

afterEach(() => fx.restore());

describe("refer and earn", () => {
  it("copies the code each time, shares it, and shows nothing", async () => {
    const app = renderApp(<RefundCodeScreen />);
    expect(document.querySelector(".referral-code")?.textContent).toBe("MORV1001");
    await app.user.click(screen.getByRole("button", { name: "Copy code" }));
    await app.user.click(screen.getByRole("button", { name: "Copy code" }));
    await app.user.click(screen.getByRole("button", { name: "Share" }));
    await flush();
    expect(fx.clipboard).toEqual(["MORV1001", "MORV1001"]);
    expect(fx.shared).toEqual(["MORV1001"]);
    expect(fx.toasts).toEqual([]);
    expect(app.navigator.stack.map((r) => r.kind)).toEqual(["page"]);
  });

  it("a missing code shows empty and copies an empty text", async () => {
    getIt.get(UserDataService).customer = UserData.fromJson(
      parseJson('{"customerid":"1","reffralcode":null}') as JsonObject,
    );
    const app = renderApp(<RefundCodeScreen />);
    expect(document.querySelector(".referral-code")?.textContent).toBe("");
    await app.user.click(screen.getByRole("button", { name: "Copy code" }));
    await flush();
    expect(fx.clipboard).toEqual([""]);
  });
});
