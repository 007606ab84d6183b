// Form inputs: a text, a pure/dirty flag and a validator.

export abstract class FormInput<E> {
  constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {}

  abstract validator(value: string): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get valid(): boolean {
    return this.validator(this.value) === null;
  }
}

export type FormStatus = "pure" | "valid" | "invalid";

/** Pure when every input is pure; else invalid when any is invalid; else valid. */
export function validate(inputs: ReadonlyArray<FormInput<unknown>>): FormStatus {
  if (inputs.every((i) => i.isPure)) return "pure";
  return inputs.some((i) => !i.valid) ? "invalid" : "valid";
}
