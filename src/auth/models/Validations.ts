import { FormInput } from "../../core/form/FormInput";

// The sign-in and registration inputs. Patterns exactly as stored; each is
// compiled once and shared by every input of its kind.

const _mobileRegex = /(^(?:[+0])?[0-9]{8,12}$)/;
const _passwordRegex = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;
// Promocode keeps its own copy of the password pattern.
const _promocodeRegex = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

enum MobileNumberValidationError {
  invalid = "invalid",
}
enum NameValidationError {
  invalid = "invalid",
}
enum PasswordValidationError {
  invalid = "invalid",
}
enum ConfirmPasswordValidationError {
  invalid = "invalid",
}
enum PromocodeValidationError {
  invalid = "invalid",
}

export class MobileNumber extends FormInput<MobileNumberValidationError> {
  static pure(value = "") {
    return new MobileNumber(value, true);
  }
  static dirty(value = "") {
    return new MobileNumber(value, false);
  }
  override validator(value: string) {
    return _mobileRegex.test(value) ? null : MobileNumberValidationError.invalid;
  }
}

export class Name extends FormInput<NameValidationError> {
  static pure(value = "") {
    return new Name(value, true);
  }
  static dirty(value = "") {
    return new Name(value, false);
  }
  override validator(value: string) {
    return value !== "" ? null : NameValidationError.invalid;
  }
}

export class Password extends FormInput<PasswordValidationError> {
  static pure(value = "") {
    return new Password(value, true);
  }
  static dirty(value = "") {
    return new Password(value, false);
  }
  override validator(value: string) {
    return _passwordRegex.test(value) ? null : PasswordValidationError.invalid;
  }
}

export class ConfirmPassword extends FormInput<ConfirmPasswordValidationError> {
  static pure(value = "") {
    return new ConfirmPassword(value, true);
  }
  static dirty(value = "") {
    return new ConfirmPassword(value, false);
  }
  override validator(value: string) {
    return value !== "" ? null : ConfirmPasswordValidationError.invalid;
  }
}

export class Promocode extends FormInput<PromocodeValidationError> {
  static pure(value = "") {
    return new Promocode(value, true);
  }
  static dirty(value = "") {
    return new Promocode(value, false);
  }
  override validator(value: string) {
    return _promocodeRegex.test(value) ? null : PromocodeValidationError.invalid;
  }
}

/**
 * The update rule of every input-change event: the state keeps a dirty input
 * only while it is valid, else a pure one with the same text; the status is
 * computed with the dirty input.
 */
export function updatedInput<I extends FormInput<unknown>>(
  text: string,
  make: { pure(value: string): I; dirty(value: string): I },
): { dirty: I; kept: I } {
  const dirty = make.dirty(text);
  return { dirty, kept: dirty.valid ? dirty : make.pure(text) };
}
