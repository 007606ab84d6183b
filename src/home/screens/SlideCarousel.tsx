import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, useEffect, useRef } from "react";
import { useIsCurrentPage } from "../../core/navigation/NavigatorView";
import { imageBaseUrl } from "../../shell/settings";
import { Picture } from "../../shell/TintedImage";
import type { SliderData } from "../models/SliderData";

const autoPlayIntervalMs = 3000;
// Embla eases by friction, not by a curve: this duration settles a page in
// about 800 ms, the time of the fast-out-slow-in change it stands for.
const emblaDuration = 26;
const enlargeFactor = 0.3;

type EmblaApi = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

/** Scales every slide by its distance from the centre while the carousel moves. */
function enlargeCentre(api: EmblaApi): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const nodes = api.slideNodes();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (point.index !== slideIndex || target === 0) continue;
          diff = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const distance = Math.min(1, Math.abs(diff * snaps.length));
      const node = nodes[slideIndex]?.firstElementChild;
      if (node instanceof HTMLElement)
        node.style.transform = `scale(${1 - enlargeFactor * distance})`;
    }
  });
}

/**
 * The slides, one across the full width, wrapping around; a new one every 3 s.
 * It pauses while a finger (or the mouse) is on it and while its page is covered.
 */
export function SlideCarousel({
  slider,
  height,
  itemWidth,
  radius,
  onPageChanged,
  style,
}: {
  slider: readonly SliderData[];
  height: number;
  /** The picture's width; never more than the page. */
  itemWidth: number;
  radius: number;
  onPageChanged: (index: number) => void;
  style?: CSSProperties;
}) {
  const [viewportRef, api] = useEmblaCarousel({ loop: true, duration: emblaDuration });
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;
  const current = useIsCurrentPage();

  useEffect(() => {
    if (!api) return;
    const select = () => onChanged.current(api.selectedScrollSnap());
    const scale = () => enlargeCentre(api);
    api.on("select", select).on("scroll", scale).on("reInit", scale);
    scale();
    return () => {
      api.off("select", select).off("scroll", scale).off("reInit", scale);
    };
  }, [api]);

  // Auto-play: a timer that a finger on the carousel or a covering screen stops,
  // and lifting the finger or uncovering starts anew.
  const touched = useRef(false);
  const hasSlides = slider.length > 0;
  useEffect(() => {
    if (!api || !current || !hasSlides) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const start = () => {
      stop();
      if (touched.current) return;
      timer = setTimeout(() => {
        timer = null;
        api.scrollNext();
        start();
      }, autoPlayIntervalMs);
    };
    const down = () => {
      touched.current = true;
      stop();
    };
    const up = () => {
      touched.current = false;
      start();
    };
    api.on("pointerDown", down).on("pointerUp", up);
    start();
    return () => {
      stop();
      api.off("pointerDown", down).off("pointerUp", up);
    };
  }, [api, current, hasSlides]);

  return (
    <div
      className="slide-carousel"
      data-testid="slide-carousel"
      ref={viewportRef}
      style={{ overflow: "hidden", height, width: "100%", cursor: "grab", ...style }}
    >
      <div style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
        {slider.map((slide, index) => (
          <div
            // Slides have no stable id of their own in every reply.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
            key={index}
            className="slide"
            style={{
              flex: "0 0 100%",
              minWidth: 0,
              height: "100%",
              display: "flex",
              justifyContent: "center",
            }}
          >
            <div style={{ width: `min(${itemWidth}px, 100%)`, height: "100%" }}>
              <Picture
                src={imageBaseUrl() + slide.imgurl}
                className="slide-picture"
                style={{
                  width: "100%",
                  height: "100%",
                  objectFit: "cover",
                  borderRadius: radius,
                  display: "block",
                }}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** One dot per slide; the one at `current` is gold. */
export function SlideDots({
  count,
  current,
  activeColor,
}: {
  count: number;
  current: number;
  activeColor: string;
}) {
  return (
    <div
      className="slide-dots"
      style={{ display: "flex", justifyContent: "center", gap: 4, margin: "8px 0" }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
          key={index}
          className={index === current ? "slide-dot slide-dot-current" : "slide-dot"}
          style={{
            width: 8,
            height: 8,
            borderRadius: "50%",
            background: index === current ? activeColor : "#fff",
          }}
        />
      ))}
    </div>
  );
}
