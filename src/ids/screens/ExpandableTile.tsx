import ExpandMore from "@mui/icons-material/ExpandMore";
import { type ReactNode, useState } from "react";
import type { Scale } from "../../core/scale/scale";
import { navy } from "../../shell/colors";

const white = "#fff";

/** A navy tile that a tap on its head opens and closes; it starts closed. */
export function ExpandableTile({
  head,
  children,
  scale: s,
  label,
}: {
  head: ReactNode;
  children: ReactNode;
  scale: Scale;
  label: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div
      className="id-tile"
      data-expanded={open}
      style={{ background: navy, borderRadius: 6, marginTop: s.h(10), color: white }}
    >
      {/* A tap anywhere on the head outside its own controls opens or closes the tile. */}
      <div
        className="id-tile-head"
        onClick={() => setOpen(!open)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: s.w(10),
          padding: `${s.h(8)}px ${s.w(12)}px`,
          cursor: "pointer",
        }}
      >
        {head}
        <button
          type="button"
          aria-expanded={open}
          aria-label={label}
          onClick={(e) => {
            e.stopPropagation();
            setOpen(!open);
          }}
          style={{
            background: "none",
            border: "none",
            padding: 0,
            cursor: "pointer",
            display: "flex",
          }}
        >
          <ExpandMore sx={{ color: white, transform: open ? "rotate(180deg)" : undefined }} />
        </button>
      </div>
      {open && (
        <div className="id-tile-body" style={{ padding: `0 ${s.w(12)}px ${s.h(12)}px` }}>
          {children}
        </div>
      )}
    </div>
  );
}
