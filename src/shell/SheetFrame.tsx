import type { ReactNode } from "react";
import { useBuildContext } from "../core/navigation/NavigatorView";
import { useLayout } from "../core/scale/scale";

/** A modal bottom sheet's dimmed barrier: its panel sits at the bottom, a tap outside closes the route. */
export function SheetBarrier({ children }: { children: ReactNode }) {
  const { navigator, route } = useBuildContext();
  // A wide window's sheets stand over its middle column.
  const { inset: side } = useLayout();
  return (
    <div
      className="sheet-barrier"
      data-testid="sheet-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) navigator.remove(route);
      }}
      style={{
        position: "fixed",
        inset: 0,
        background: "rgba(0,0,0,0.54)",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        padding: `0 ${side}px`,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}
