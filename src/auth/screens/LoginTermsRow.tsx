import Check from "@mui/icons-material/Check";
import Checkbox from "@mui/material/Checkbox";
import type { CSSProperties } from "react";
import type { Scale } from "../../core/scale/scale";
import { fonts, gold } from "../../shell/colors";

/** The sign-in screen's terms box, with what ticking it agrees to. */
export function TermsRow({
  scale,
  checked,
  onChange,
}: {
  scale: Scale;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const box = scale.w(18);
  const text: CSSProperties = {
    color: "#fff",
    fontSize: scale.font(12),
    fontFamily: fonts.regular,
  };
  const link: CSSProperties = { ...text, textDecoration: "underline" };
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        alignSelf: "stretch",
        marginTop: scale.h(10),
        flexShrink: 0,
      }}
    >
      <Checkbox
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { "aria-label": "Accept the terms" } }}
        disableRipple
        sx={{ padding: `${scale.w(6)}px` }}
        icon={
          <span
            style={{
              width: box,
              height: box,
              boxSizing: "border-box",
              border: "2px solid #fff",
              borderRadius: 2,
              display: "block",
            }}
          />
        }
        checkedIcon={
          <span
            style={{
              width: box,
              height: box,
              background: gold,
              borderRadius: 2,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Check sx={{ color: "#fff", fontSize: box }} />
          </span>
        }
      />
      <div>
        <div style={text}>By Creating an account , you agree to our</div>
        <div style={{ display: "flex", gap: scale.w(4), flexWrap: "wrap" }}>
          <span style={link}>Terms &amp; Conditions</span>
          <span style={text}>and</span>
          <span style={link}>Privacy Policy</span>
        </div>
      </div>
    </div>
  );
}
