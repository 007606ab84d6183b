import type { ComponentPropsWithRef } from "react";
import type { Scale } from "../../core/scale/scale";
import { BareInput } from "../../shell/BareInput";
import { navy } from "../../shell/colors";

// What the ID forms share: the padding of their centred, scrolling column
// (a `BackArrowPage` with `flow="centred"`), and the round navy box of their
// text inputs.

/** The ID forms' column padding: more room under the last button. */
export function idFormPadding(s: Scale): string {
  return `${s.h(12)}px ${s.w(16)}px ${s.h(24)}px`;
}

/** A text input in the round navy box. */
export function PillInput({
  s,
  ...input
}: Omit<ComponentPropsWithRef<"input">, "style"> & { s: Scale }) {
  return (
    <div
      style={{
        height: s.h(40),
        background: navy,
        border: "1px solid #000",
        borderRadius: s.h(20),
        display: "flex",
        alignItems: "center",
        padding: `0 ${s.w(14)}px`,
        boxSizing: "border-box",
      }}
    >
      <BareInput {...input} s={s} />
    </div>
  );
}
