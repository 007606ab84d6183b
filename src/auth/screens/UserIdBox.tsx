import type { ReactNode } from "react";
import type { Scale } from "../../core/scale/scale";
import { fonts } from "../../shell/colors";

/**
 * The wide field is 50 width units wide, or as wide as a whole 10-digit user id
 * or its hint where that is more: hidden copies of both in the same grid cell
 * hold the box open.
 */
export function UserIdBox({
  scale,
  wide,
  children,
}: {
  scale: Scale;
  wide: boolean;
  children: ReactNode;
}) {
  if (!wide) return children;
  const copy = (text: string, fontWeight: number) => (
    <span
      aria-hidden="true"
      style={{
        gridArea: "1 / 1",
        visibility: "hidden",
        height: 0,
        overflow: "hidden",
        whiteSpace: "pre",
        boxSizing: "border-box",
        border: "1px solid transparent",
        padding: `0 ${scale.w(10)}px`,
        fontSize: scale.font(13),
        fontWeight,
        fontFamily: fonts.regular,
      }}
    >
      {text}
    </span>
  );
  return (
    <div
      style={{
        display: "grid",
        alignSelf: "center",
        minWidth: scale.w(50),
        maxWidth: "100%",
        marginTop: scale.h(12),
        flexShrink: 0,
      }}
    >
      {copy("User Id", 700)}
      {/* A caret's room past the last digit. */}
      {copy("0000000000 ", 400)}
      {children}
    </div>
  );
}
