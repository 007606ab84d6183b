import type { ComponentPropsWithRef, ReactNode } from "react";
import type { Scale } from "../../core/scale/scale";
import { BareInput } from "../../shell/BareInput";
import { navy } from "../../shell/colors";
import { GradientPage, PageFrame } from "../../shell/layout";

// The pieces the ID forms share: the page that centres its column, and the
// round navy box of their text inputs.

/** The scrolling page of an ID form; the wide layout sets it in the middle column. */
export function IdFormPage({
  className,
  wide,
  s,
  children,
}: {
  className: string;
  wide: boolean;
  s: Scale;
  children: ReactNode;
}) {
  const page = (
    <GradientPage>
      <div
        className={className}
        style={{
          height: "100%",
          overflowY: "auto",
          padding: `${s.h(12)}px ${s.w(16)}px ${s.h(24)}px`,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {children}
      </div>
    </GradientPage>
  );
  return <PageFrame wide={wide}>{page}</PageFrame>;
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
