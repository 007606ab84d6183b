import { describe, expect, it } from "vitest";
import { validate } from "../core/form/FormInput";
import {
  ConfirmPassword,
  MobileNumber,
  Name,
  Password,
  Promocode,
  updatedInput,
} from "./models/Validations";

describe("user id pattern", () => {
  it.each([
    ["12345678", true],
    ["1234567", false],
    ["123456789012", true],
    ["1234567890123", false],
    ["0123456789012", true], // the leading 0 is the prefix
    ["+123456789012", true],
    ["+1234567890123", false],
    ["++12345678", false], // one prefix only
    ["+012345678901", true], // a 0 after the "+" is a digit
    ["00123456789012", false],
    ["9800-000001", false],
    ["9800 000001", false],
    ["98000000\n", false],
    ["\n98000000", false],
    ["٩٨٠٠٠٠٠٠٠١", false], // digits other than 0 to 9
    ["", false],
  ])("%j valid: %s", (text, valid) => {
    expect(MobileNumber.dirty(text).valid).toBe(valid);
  });
});

describe("password pattern, shared by the promo code", () => {
  it.each([
    ["Abcdef1!", true],
    ["abcdef1!", false], // no capital
    ["Abcdefg!", false], // no digit
    ["ABCDEF1!", false], // no small letter
    ["Abcdefg1", false], // no special character
    ["Abcdef1%", false], // "%" is not in the class
    ["Abcde1!", false], // seven characters
    ["Abcdef1$", true],
    ["Abc def1~", true], // a blank is any character
    ["Abcdef1!\n", false],
    ["Abcd\nef1!", false],
    ["Ébcdef1!", false], // only A to Z count as capitals
    ["", false],
    ["PROMOCODE", false],
  ])("%j valid: %s", (text, valid) => {
    expect(Password.dirty(text).valid).toBe(valid);
    expect(Promocode.dirty(text).valid).toBe(valid);
  });
});

describe("inputs that only need text", () => {
  it.each([
    [" ", true],
    ["", false],
  ])("%j valid: %s", (text, valid) => {
    expect(Name.dirty(text).valid).toBe(valid);
    expect(ConfirmPassword.dirty(text).valid).toBe(valid);
  });

  it("does not compare the confirmation with the password", () => {
    expect(ConfirmPassword.dirty("something else").valid).toBe(true);
  });
});

describe("update rule and validity status", () => {
  it("keeps a dirty input only while valid, always with the text as typed", () => {
    const good = updatedInput("9800000001", MobileNumber);
    expect([good.kept.value, good.kept.isPure]).toEqual(["9800000001", false]);
    const bad = updatedInput("98ab", MobileNumber);
    expect([bad.kept.value, bad.kept.isPure]).toEqual(["98ab", true]);
    expect(validate([bad.dirty])).toBe("invalid");
    expect(validate([good.dirty])).toBe("valid");
  });

  it.each([
    [[Name.pure(""), Password.pure("x")], "pure"],
    [[Name.dirty("a"), Password.pure("x")], "invalid"], // a pure invalid input counts
    [[Name.dirty("a"), Password.pure("Abcdef1!")], "valid"],
    [[Name.dirty(""), Password.dirty("Abcdef1!")], "invalid"],
  ] as const)("status of %j is %s", (inputs, status) => {
    expect(validate(inputs)).toBe(status);
  });
});
