import type { CSSProperties } from "react";
import { fonts } from "./colors";

// The app's text looks: white copy and the red line under a field that is
// wrong, in the regular face. Sizes come from the caller's scaler.

/** White text in the regular face. */
export function whiteText(
  fontSize: number,
  fontWeight?: CSSProperties["fontWeight"],
): CSSProperties {
  return { color: "#fff", fontSize, fontWeight, fontFamily: fonts.regular };
}

/** A field's red error line. */
export function errorText(fontSize: number): CSSProperties {
  return { color: "red", fontSize, fontFamily: fonts.regular };
}
