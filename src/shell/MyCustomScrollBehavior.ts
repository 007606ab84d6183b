import { useEffect } from "react";

// Lists can be dragged by touch and by mouse; other pointers (a pen) do not drag.
export const MyCustomScrollBehavior = {
  dragDevices: ["touch", "mouse"] as const,
  canDrag(pointerType: string): boolean {
    return (MyCustomScrollBehavior.dragDevices as readonly string[]).includes(pointerType);
  },
};

// How far a pressed mouse moves before it drags rather than taps.
const dragSlop = 18;

function scrolls(style: string): boolean {
  return style === "auto" || style === "scroll";
}

/** The nearest element from `start` up that can scroll along the axis. */
function scrollerFor(start: Element | null, horizontal: boolean): HTMLElement | null {
  for (let el = start; el; el = el.parentElement) {
    if (!(el instanceof HTMLElement)) continue;
    const style = getComputedStyle(el);
    if (
      horizontal
        ? scrolls(style.overflowX) && el.scrollWidth > el.clientWidth
        : scrolls(style.overflowY) && el.scrollHeight > el.clientHeight
    )
      return el;
  }
  return null;
}

/**
 * The app's scroll behaviour: every scrollable view follows a mouse drag as it
 * follows a finger (touch scrolls natively); other pointers do not drag. A
 * press that drags is not also a tap.
 */
export function useAppScrollBehavior() {
  useEffect(() => {
    let press: { x: number; y: number; target: Element } | null = null;
    let drag: { el: HTMLElement; left: number; top: number } | null = null;
    const onDown = (e: PointerEvent) => {
      press = null;
      drag = null;
      if (e.pointerType === "touch" || !MyCustomScrollBehavior.canDrag(e.pointerType)) return;
      if (e.button !== 0 || !(e.target instanceof Element)) return;
      // Text fields keep the mouse for selecting text.
      if (e.target.closest("input, textarea, select, [contenteditable]")) return;
      press = { x: e.clientX, y: e.clientY, target: e.target };
    };
    const onMove = (e: PointerEvent) => {
      if (!press) return;
      if ((e.buttons & 1) === 0) {
        press = null;
        drag = null;
        return;
      }
      const dx = e.clientX - press.x;
      const dy = e.clientY - press.y;
      if (!drag) {
        if (Math.hypot(dx, dy) < dragSlop) return;
        const el = scrollerFor(press.target, Math.abs(dx) > Math.abs(dy));
        if (!el) {
          press = null;
          return;
        }
        drag = { el, left: el.scrollLeft, top: el.scrollTop };
      }
      drag.el.scrollLeft = drag.left - dx;
      drag.el.scrollTop = drag.top - dy;
      window.getSelection()?.removeAllRanges();
    };
    const onUp = () => {
      const dragged = drag !== null;
      press = null;
      drag = null;
      if (!dragged) return;
      const swallow = (click: MouseEvent) => {
        click.preventDefault();
        click.stopPropagation();
      };
      window.addEventListener("click", swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
    };
    const onCancel = () => {
      press = null;
      drag = null;
    };
    window.addEventListener("pointerdown", onDown, true);
    window.addEventListener("pointermove", onMove, true);
    window.addEventListener("pointerup", onUp, true);
    window.addEventListener("pointercancel", onCancel, true);
    return () => {
      window.removeEventListener("pointerdown", onDown, true);
      window.removeEventListener("pointermove", onMove, true);
      window.removeEventListener("pointerup", onUp, true);
      window.removeEventListener("pointercancel", onCancel, true);
    };
  }, []);
}
