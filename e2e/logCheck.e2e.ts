/*
 * Checks the clean-log rules on hand-made records, with no browser or log folder. Two small
 * builders turn plain strings into typed and console records, and a seed object stands in for the
 * store. The tests first pin which values are collected from the seed and from typed fields, then
 * feed both into the leak search with one console line at a time.
 */
import { describe, expect, it } from "vitest";
import { findLeaks, type LogRecord, seededSecrets, typedSecrets } from "./logCheck";

// The check itself, without a browser: what counts as a secret and as a leak.

const seed = {
  customers: [{ customerid: "1", name: "Demo Customer", password: "Demo@1234" }],
  fcmTokens: { 1: "seeded-push-token" },
  exchanges: [{ name: "Lotus Book", demoid: "demolotusbook", demopassword: "Demo2@123" }],
  ownedIds: [{ exchange_id: "2", username: "demo_lotus", password: "Lotus@2024", amount: "1500" }],
};

/**
 * One record per edit, in order: each value is the whole text of the field after that edit, not
 * the character added.
 */
const typed = (field: string, ...values: string[]): LogRecord[] =>
  values.map((value) => ({ kind: "typed", test: "t", field, value }));

const line = (text: string): LogRecord => ({ kind: "console", test: "t", text });

describe("the clean-log check", () => {
  it("takes every login and token from the seed, wherever an area keeps it", () => {
    // `fcmTokens` matches the secret pattern, so the value under its key "1" inherits that label;
    // `customerid`, `name` and `amount` match nothing and stay out.
    expect(seededSecrets(seed).map((s) => s.value)).toEqual([
      "Demo@1234",
      "seeded-push-token",
      "demolotusbook",
      "Demo2@123",
      "demo_lotus",
      "Lotus@2024",
    ]);
  });

  it("keeps what a field ended with, and what it held before it was cleared", () => {
    const records = [
      ...typed("a", "S", "Se", "Secret1!"),
      ...typed("b", "old-pass", "", "new-pass"),
    ];
    // "old-pass" comes first because it is recorded as soon as "" replaces it; the final texts
    // follow after the loop, in the order the fields first appeared.
    expect(typedSecrets(records).map((s) => s.value)).toEqual(["old-pass", "Secret1!", "new-pass"]);
  });

  it.each([
    ["a typed password", "pw Secret1!", "typed password or user name"],
    ["a seeded ID login", "response====>>>demo_lotus", "seeded username"],
    ["a push token", '{"userid":"1","token":"seeded-push-token"}', "seeded fcmTokens"],
    [
      "a customer record",
      'response====>>>{"customerid":"9","name":"Asha","mobileno":"981"}',
      "customer record",
    ],
  ])("finds %s", (_case, text, what) => {
    const records = [...typed("a", "Secret1!"), line(text)];
    // Exactly one leak per line. The customer record is caught without any known secret, by having
    // both `customerid` and `mobileno` followed by a colon.
    expect(findLeaks(records, seededSecrets(seed))).toEqual([{ test: "t", what, line: text }]);
  });

  // The URL holds only one record key, `customerid=`, and two are needed to count as a customer
  // record.
  it.each([
    "apiUrl====>>>http://127.0.0.1:8787/Api/getwallet?customerid=1",
    "response====>>>saved",
    "null",
    "Hello 3",
  ])("lets %s pass", (text) => {
    // "null" does not extend "S", so both become typed values; "S" is then dropped as shorter than
    // four characters and "null" as a listed non-secret.
    const records = [...typed("a", "S", "null"), line(text)];
    expect(findLeaks(records, seededSecrets(seed))).toEqual([]);
  });
});
