import type { ComponentPropsWithRef } from "react";
import type { Scale } from "../core/scale/scale";
import { whiteText } from "./text";

/** The text input that sits inside a drawn box: no frame of its own, white text at font size 13. */
export function BareInput({
  s,
  ...props
}: Omit<ComponentPropsWithRef<"input">, "style"> & { s: Scale }) {
  return (
    <input
      {...props}
      style={{
        ...whiteText(s.font(13)),
        width: "100%",
        background: "transparent",
        border: "none",
        outline: "none",
      }}
    />
  );
}
