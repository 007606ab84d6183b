import CircularProgress from "@mui/material/CircularProgress";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { gold } from "../../shell/colors";

const refreshDelayMs = 100;
// A press that moves this far is a pull, not a tap.
const slop = 10;

/**
 * A scrolling list that refreshes when pulled down past its top, by finger or
 * by mouse. `onRefresh` runs `refreshDelayMs` after the release; the indicator
 * ends right then, without waiting for what `onRefresh` starts.
 */
export function PullToRefresh({
  onRefresh,
  alwaysPullable,
  children,
  style,
  className,
}: {
  onRefresh: () => void;
  /** Pullable also when the content fits; otherwise only when the list scrolls. */
  alwaysPullable: boolean;
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const pullableRef = useRef(alwaysPullable);
  pullableRef.current = alwaysPullable;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let start: number | null = null;
    let distance = 0;
    let busy = false;
    const canPull = () =>
      !busy &&
      list.scrollTop <= 0 &&
      (pullableRef.current || list.scrollHeight > list.clientHeight);
    const begin = (y: number) => {
      start = canPull() ? y : null;
      distance = 0;
    };
    const move = (y: number): boolean => {
      if (start === null) return false;
      distance = Math.max(0, y - start);
      if (list.scrollTop > 0) distance = 0;
      setPull(distance);
      return distance > 0;
    };
    const end = () => {
      if (start === null) return;
      start = null;
      const pulled = distance > slop;
      const armed = pulled && distance >= list.clientHeight * 0.25;
      distance = 0;
      setPull(0);
      if (pulled) {
        // The release after a pull is not also a tap on what lies under it.
        const swallow = (click: MouseEvent) => {
          click.preventDefault();
          click.stopPropagation();
        };
        window.addEventListener("click", swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
      }
      if (!armed) return;
      busy = true;
      setRefreshing(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        busy = false;
        setRefreshing(false);
        refreshRef.current();
      }, refreshDelayMs);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    let mouse = false;
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== "mouse" || e.button !== 0) return;
      mouse = true;
      begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!mouse) return;
      if ((e.buttons & 1) === 0) {
        mouse = false;
        end();
        return;
      }
      move(e.clientY);
    };
    const onPointerUp = () => {
      if (!mouse) return;
      mouse = false;
      end();
    };
    list.addEventListener("touchstart", onTouchStart, { passive: true });
    list.addEventListener("touchmove", onTouchMove, { passive: false });
    list.addEventListener("touchend", end);
    list.addEventListener("touchcancel", end);
    list.addEventListener("pointerdown", onPointerDown);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    return () => {
      list.removeEventListener("touchstart", onTouchStart);
      list.removeEventListener("touchmove", onTouchMove);
      list.removeEventListener("touchend", end);
      list.removeEventListener("touchcancel", end);
      list.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? 40 : Math.min(pull * 0.5, 80);
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, ...style }}>
      <div
        ref={listRef}
        className={className}
        data-testid="pull-to-refresh"
        style={{
          height: "100%",
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          userSelect: pull > 0 ? "none" : undefined,
        }}
      >
        {children}
      </div>
      {shown && (
        <div
          className="refresh-indicator"
          data-testid="refresh-indicator"
          style={{
            position: "absolute",
            top: 0,
            left: "50%",
            transform: `translate(-50%, ${offset - 36}px)`,
            width: 36,
            height: 36,
            borderRadius: "50%",
            background: "#fff",
            boxShadow: "0 2px 4px rgba(0,0,0,0.3)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <CircularProgress
            size={22}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, pull / 2)}
            sx={{ color: gold }}
          />
        </div>
      )}
    </div>
  );
}
