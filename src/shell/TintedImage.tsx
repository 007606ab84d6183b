import { type CSSProperties, useState } from "react";

/**
 * A picture drawn in one colour (its shape from the picture's alpha). A picture
 * that does not load leaves its place empty.
 */
export function TintedImage({
  src,
  width,
  height = width,
  color,
  style,
}: {
  src: string;
  width: number;
  height?: number;
  color: string;
  style?: CSSProperties;
}) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className="tinted-image"
      data-src={src}
      style={{
        display: "inline-block",
        flexShrink: 0,
        width,
        height,
        background: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}

/** A plain picture whose failed load leaves an empty place, not a broken-image sign. */
export function Picture(props: { src: string; style?: CSSProperties; className?: string }) {
  // A list refreshed in place hands a new address to the same picture: that
  // is a new try, so the failed mark lives and dies with one address.
  return <OneTry key={props.src} {...props} />;
}

function OneTry({
  src,
  style,
  className,
}: {
  src: string;
  style?: CSSProperties;
  className?: string;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={src}
      alt=""
      className={className}
      draggable={false}
      onError={() => setFailed(true)}
      style={{ ...style, visibility: failed ? "hidden" : undefined }}
    />
  );
}
