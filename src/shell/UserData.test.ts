import { beforeEach, describe, expect, it } from "vitest";
import { getIt } from "../core/getIt";
import { parseJson } from "../core/values/json";
import { asObject, UnreadableReplyError } from "../core/values/serverValues";
import { PreferenceStore } from "../platform/preferences";
import { MemoryPreferencesBackend } from "../test/fakePorts";
import { UserData, userDataKeys } from "./models/UserData";
import { setupServiceLocator, UserDataService, writeCurrentCustomer } from "./UserDataService";

const record = (extra = "") =>
  asObject(
    parseJson(
      `{"customerid":"7","name":"Asha","mobileno":"9800000001","password":"secret","reffralcode":"R1","imgurl":"p.png","createdon":"05-01-2024 17:08","updatedon":null,"active":"1","lastlogin":"x"${extra}}`,
    ),
  );

describe("UserData", () => {
  it("reads an empty object as ten empty fields", () => {
    expect(Object.values(UserData.fromJson({}).toJson())).toEqual(Array(10).fill(""));
  });

  it("reads the ten keys in order, ignores extra keys, nulls read empty", () => {
    const data = UserData.fromJson(record(',"wallet":{"x":1}'));
    expect(Object.keys(data.toJson())).toEqual([...userDataKeys]);
    expect(data.updatedon).toBe("");
    expect(data.customerid).toBe("7");
  });

  it.each(['{"customerid":7}', '{"name":true}', '{"imgurl":{}}', '{"active":[]}'])(
    "refuses %s",
    (text) => {
      expect(() => UserData.fromJson(asObject(parseJson(text)))).toThrow(UnreadableReplyError);
    },
  );

  it("the stored text round-trips with the password emptied", () => {
    const data = UserData.fromJson(record());
    const stored = data.toStoredText();
    expect(stored).not.toContain("secret");
    const back = UserData.fromJson(asObject(parseJson(stored)));
    expect(back.toJson()).toEqual({ ...data.toJson(), password: "" });
  });
});

describe("UserDataService in the service locator", () => {
  beforeEach(() => {
    getIt.reset();
    PreferenceStore.setBackend(new MemoryPreferencesBackend());
  });

  it("is one lazy holder; reading it before a write is an error", () => {
    setupServiceLocator();
    const a = getIt.get(UserDataService);
    expect(() => a.customer).toThrow();
    a.customer = UserData.fromJson(record());
    expect(getIt.get(UserDataService)).toBe(a);
    expect(getIt.get(UserDataService).customer.name).toBe("Asha");
  });

  it("writing the current customer stores it without the password, visible at once", async () => {
    const backend = new MemoryPreferencesBackend();
    PreferenceStore.setBackend(backend);
    setupServiceLocator();
    const prefs = await PreferenceStore.open();
    writeCurrentCustomer(prefs, UserData.fromJson(record()));
    const stored = prefs.getString("userData") ?? "";
    expect(JSON.parse(stored).password).toBe("");
    expect(getIt.get(UserDataService).customer.password).toBe("secret");
    await new Promise((r) => setTimeout(r, 0));
    expect(backend.values.userData).toBe(stored);
  });
});
