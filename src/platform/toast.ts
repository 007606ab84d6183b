import { columnWidth, isWide } from "../core/scale/column";
import { port } from "./port";

// Short toasts. The browser build draws its own; the device uses the system toast.

export type ToastPort = (text: string) => void;

const toastBottom = 48;
const sheetGap = 12;

/**
 * Where the toast stands: above an open sheet, so that it never covers the
 * sheet's button, and within a wide window's middle column.
 */
function place(el: HTMLElement) {
  const sheets = document.querySelectorAll('[data-route-kind="sheet"] [aria-modal="true"]');
  const sheet = sheets[sheets.length - 1];
  const sheetTop = sheet ? sheet.getBoundingClientRect().top : innerHeight;
  el.style.bottom = `${Math.max(toastBottom, innerHeight - sheetTop + sheetGap)}px`;
  el.style.maxWidth = isWide(innerWidth) ? `${columnWidth(innerWidth) - 32}px` : "";
}

const webToast: ToastPort = (text) => {
  if (typeof document === "undefined") return;
  const el = document.createElement("div");
  el.setAttribute("role", "status");
  el.className = "morvila-toast";
  el.textContent = text;
  Object.assign(el.style, {
    position: "fixed",
    left: "50%",
    transform: "translateX(-50%)",
    background: "rgba(50,50,50,0.9)",
    color: "#fff",
    padding: "8px 16px",
    borderRadius: "18px",
    boxSizing: "border-box",
    fontSize: "14px",
    zIndex: "2000",
    pointerEvents: "none",
  });
  // One at a time, the newest in front: two at once would draw one text over the other.
  for (const shown of document.querySelectorAll(".morvila-toast")) shown.remove();
  document.body.appendChild(el);
  // Again on every frame while shown: a sheet may open, close or move meanwhile.
  const follow = () => {
    if (!el.isConnected) return;
    place(el);
    requestAnimationFrame(follow);
  };
  follow();
  setTimeout(() => el.remove(), 2000);
};

const toast = port(webToast);

export function showToast(text: string): void {
  toast.current(text);
}

export const setToastPort = toast.set;
