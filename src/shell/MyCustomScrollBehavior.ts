import type { PointerEvent as ReactPointerEvent } from "react";

// Lists can be dragged by touch and by mouse; other pointers (a pen) do not drag.
export const MyCustomScrollBehavior = {
  dragDevices: ["touch", "mouse"] as const,
  canDrag(pointerType: string): boolean {
    return (MyCustomScrollBehavior.dragDevices as readonly string[]).includes(pointerType);
  },
};

/**
 * Pointer handlers that let a mouse drag a scrollable element as a finger
 * does; touch scrolls natively.
 */
export function dragScrollHandlers() {
  let start: { x: number; y: number; left: number; top: number } | null = null;
  return {
    onPointerDown(e: ReactPointerEvent<HTMLElement>) {
      if (e.pointerType !== "mouse" || e.button !== 0) return;
      const el = e.currentTarget;
      start = { x: e.clientX, y: e.clientY, left: el.scrollLeft, top: el.scrollTop };
    },
    onPointerMove(e: ReactPointerEvent<HTMLElement>) {
      if (!start || e.pointerType !== "mouse") return;
      const el = e.currentTarget;
      el.scrollLeft = start.left - (e.clientX - start.x);
      el.scrollTop = start.top - (e.clientY - start.y);
    },
    onPointerUp() {
      start = null;
    },
    onPointerLeave() {
      start = null;
    },
  };
}
