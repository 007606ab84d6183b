import type { ButtonHTMLAttributes } from "react";
import { fonts, gold } from "./colors";

/** The gold-filled button; sizes, margins and roundness come with `style`. */
export function GoldButton({ style, ...props }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type="button"
      {...props}
      style={{
        background: gold,
        color: "#000",
        fontWeight: 700,
        fontFamily: fonts.regular,
        border: "none",
        cursor: "pointer",
        ...style,
      }}
    />
  );
}
