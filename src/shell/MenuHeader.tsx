import type { CSSProperties } from "react";
import type { Scale } from "../core/scale/scale";
import { gold, navy } from "./colors";
import { screens } from "./screens";
import { TintedImage } from "./TintedImage";

const white = "#fff";

/** The gold header of the pages with a side menu: the drawer button and the bell. */
export function MenuHeader({ onDrawer, scale: s }: { onDrawer: () => void; scale: Scale }) {
  const circle: CSSProperties = {
    width: s.w(40),
    height: s.w(40),
    borderRadius: "50%",
    background: white,
    border: "none",
    padding: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: "pointer",
  };
  return (
    <div
      className="menu-header"
      style={{
        height: s.h(45),
        background: gold,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${s.w(10)}px`,
        flexShrink: 0,
      }}
    >
      <button type="button" aria-label="Menu" style={circle} onClick={onDrawer}>
        <Glyph src="assets/drawer.png" scale={s} />
      </button>
      <button
        type="button"
        aria-label="Notifications"
        style={circle}
        onClick={() => screens.navigateTo("Notifications")}
      >
        <Glyph src="assets/notification.png" scale={s} />
      </button>
    </div>
  );
}

// The app's glyphs are drawn white for tinting; on a white circle they show in navy.
function Glyph({ src, scale: s }: { src: string; scale: Scale }) {
  return <TintedImage src={src} width={s.w(20)} height={s.w(20)} color={navy} />;
}
