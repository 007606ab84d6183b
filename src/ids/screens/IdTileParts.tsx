import ContentCopy from "@mui/icons-material/ContentCopy";
import Key from "@mui/icons-material/Key";
import Person from "@mui/icons-material/Person";
import UploadFile from "@mui/icons-material/UploadFile";
import type { CSSProperties, ReactNode } from "react";
import type { Scale } from "../../core/scale/scale";
import { copyToClipboard } from "../../platform/clipboard";
import { openExternal } from "../../platform/externalLink";
import { imageBaseUrl } from "../../shell/settings";
import { Picture } from "../../shell/TintedImage";

// The small pieces of the ID tiles: logo, name and site, headings, login rows.

const white = "#fff";

/** A tap opens the site outside the app; a text that is no web link does nothing. */
function WebsiteText({ website, style }: { website: string; style: CSSProperties }) {
  return (
    <button
      type="button"
      className="website"
      onClick={(e) => {
        e.stopPropagation();
        void openExternal(website);
      }}
      style={{
        background: "none",
        border: "none",
        padding: 0,
        color: "inherit",
        textAlign: "left",
        cursor: "pointer",
        fontFamily: "inherit",
        maxWidth: "100%",
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        ...style,
      }}
    >
      {website}
    </button>
  );
}

function CopyIcon({ value, label, size }: { value: string; label: string; size: number }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        void copyToClipboard(value);
      }}
      style={{ background: "none", border: "none", padding: 0, cursor: "pointer", display: "flex" }}
    >
      <ContentCopy sx={{ color: white, fontSize: size }} />
    </button>
  );
}

export function Logo({ imgurl, size }: { imgurl: string; size: number }) {
  return (
    <Picture
      src={imageBaseUrl() + imgurl}
      className="exchange-logo"
      style={{ width: size, height: size, objectFit: "contain", flexShrink: 0 }}
    />
  );
}

export function NameAndSite({ name, website, s }: { name: string; website: string; s: Scale }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
      <span style={{ fontWeight: 700, fontSize: s.font(15) }}>{name}</span>
      <WebsiteText website={website} style={{ fontWeight: 700, fontSize: s.font(12) }} />
    </div>
  );
}

export function Heading({ text, end, s }: { text: string; end: ReactNode; s: Scale }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        marginTop: s.h(8),
      }}
    >
      <span style={{ fontWeight: 700, fontSize: s.font(17) }}>{text}</span>
      {end}
    </div>
  );
}

export function Divider({ s }: { s: Scale }) {
  return <div style={{ height: 0.3, background: white, margin: `${s.h(6)}px 0` }} />;
}

export function LoginRow({
  icon,
  label,
  value,
  copyLabel,
  s,
}: {
  icon: "person" | "key";
  label: string;
  value: string;
  copyLabel: string;
  s: Scale;
}) {
  const Icon = icon === "person" ? Person : Key;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        margin: `${s.h(6)}px 0`,
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: s.w(6) }}>
        <Icon sx={{ color: white, fontSize: s.font(15) }} />
        <span style={{ fontWeight: 700, fontSize: s.font(12) }}>{label}</span>
      </span>
      <span style={{ display: "flex", alignItems: "center", gap: s.w(6) }}>
        <span className="login-value" style={{ fontWeight: 700, fontSize: s.font(12) }}>
          {value}
        </span>
        <CopyIcon value={value} label={copyLabel} size={s.font(16)} />
      </span>
    </div>
  );
}

export function IdHeading({ s }: { s: Scale }) {
  return <Heading text="ID" end={<UploadFile sx={{ color: white }} />} s={s} />;
}
