import { type ReactNode, useState } from "react";
import { useWillPop } from "../core/navigation/NavigatorView";

/** The open state of a page's side menu, with the opener for its drawer icon. */
export function useDrawer() {
  const [open, setOpen] = useState(false);
  return { open, openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) };
}

/**
 * A page with a side menu. The menu is part of the page, not a route: it stays
 * open under the screens its items push. A tap beside it or system back closes it.
 */
export function SideMenuPage({
  drawer,
  open,
  onClose,
  children,
}: {
  drawer: ReactNode;
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  useWillPop(async () => {
    if (!open) return true;
    onClose();
    return false;
  });
  return (
    <div className="side-menu-page" style={{ position: "relative", width: "100%", height: "100%" }}>
      {children}
      {open && (
        <>
          <div
            className="drawer-scrim"
            data-testid="drawer-scrim"
            onClick={onClose}
            style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.54)", zIndex: 10 }}
          />
          <nav
            className="app-drawer-surface"
            aria-label="Menu"
            style={{
              position: "absolute",
              top: 0,
              bottom: 0,
              left: 0,
              width: "min(304px, calc(100% - 56px))",
              background: "transparent",
              zIndex: 11,
              overflowY: "auto",
            }}
          >
            {drawer}
          </nav>
        </>
      )}
    </div>
  );
}
