import ContentCopy from "@mui/icons-material/ContentCopy";
import ExpandMore from "@mui/icons-material/ExpandMore";
import Key from "@mui/icons-material/Key";
import Person from "@mui/icons-material/Person";
import SportsCricket from "@mui/icons-material/SportsCricket";
import UploadFile from "@mui/icons-material/UploadFile";
import { type CSSProperties, type ReactNode, useState } from "react";
import { navigationService } from "../../core/navigation/NavigationService";
import type { Scale } from "../../core/scale/scale";
import { Notifications } from "../../home/screens/Notifications";
import { Picture, TintedImage } from "../../home/screens/TintedImage";
import { copyToClipboard } from "../../platform/clipboard";
import { openExternal } from "../../platform/externalLink";
import { fonts, gold, navy } from "../../shell/colors";
import { imageBaseUrl } from "../../shell/settings";
import type { IDData } from "../models/IDData";
import type { MyIDData } from "../models/MyIDData";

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
        onClick={() => navigationService.navigateTo("Notifications", <Notifications />)}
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

/** A navy tile that a tap on its head opens and closes; it starts closed. */
function ExpandableTile({
  head,
  children,
  scale: s,
  label,
}: {
  head: ReactNode;
  children: ReactNode;
  scale: Scale;
  label: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <div
      className="id-tile"
      data-expanded={open}
      style={{ background: navy, borderRadius: 6, marginTop: s.h(10), color: white }}
    >
      {/* A tap anywhere on the head outside its own controls opens or closes the tile. */}
      <div
        className="id-tile-head"
        onClick={() => setOpen(!open)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: s.w(10),
          padding: `${s.h(8)}px ${s.w(12)}px`,
          cursor: "pointer",
        }}
      >
        {head}
        <button
          type="button"
          aria-expanded={open}
          aria-label={label}
          onClick={(e) => {
            e.stopPropagation();
            setOpen(!open);
          }}
          style={{
            background: "none",
            border: "none",
            padding: 0,
            cursor: "pointer",
            display: "flex",
          }}
        >
          <ExpandMore sx={{ color: white, transform: open ? "rotate(180deg)" : undefined }} />
        </button>
      </div>
      {open && (
        <div className="id-tile-body" style={{ padding: `0 ${s.w(12)}px ${s.h(12)}px` }}>
          {children}
        </div>
      )}
    </div>
  );
}

function Logo({ imgurl, size }: { imgurl: string; size: number }) {
  return (
    <Picture
      src={imageBaseUrl() + imgurl}
      className="exchange-logo"
      style={{ width: size, height: size, objectFit: "contain", flexShrink: 0 }}
    />
  );
}

function NameAndSite({ name, website, s }: { name: string; website: string; s: Scale }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
      <span style={{ fontWeight: 700, fontSize: s.sp(15) }}>{name}</span>
      <WebsiteText website={website} style={{ fontWeight: 700, fontSize: s.sp(12) }} />
    </div>
  );
}

function Heading({ text, end, s }: { text: string; end: ReactNode; s: Scale }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        marginTop: s.h(8),
      }}
    >
      <span style={{ fontWeight: 700, fontSize: s.sp(17) }}>{text}</span>
      {end}
    </div>
  );
}

function Divider({ s }: { s: Scale }) {
  return <div style={{ height: 0.3, background: white, margin: `${s.h(6)}px 0` }} />;
}

function LoginRow({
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
        <Icon sx={{ color: white, fontSize: s.sp(15) }} />
        <span style={{ fontWeight: 700, fontSize: s.sp(12) }}>{label}</span>
      </span>
      <span style={{ display: "flex", alignItems: "center", gap: s.w(6) }}>
        <span className="login-value" style={{ fontWeight: 700, fontSize: s.sp(12) }}>
          {value}
        </span>
        <CopyIcon value={value} label={copyLabel} size={s.sp(16)} />
      </span>
    </div>
  );
}

function IdHeading({ s }: { s: Scale }) {
  return <Heading text="ID" end={<UploadFile sx={{ color: white }} />} s={s} />;
}

/** One exchange of the catalogue; "Create" buys an ID on it. */
export function ExchangeTile({
  data,
  onCreate,
  scale: s,
}: {
  data: IDData;
  onCreate: (data: IDData) => void;
  scale: Scale;
}) {
  const head = (
    <>
      <Logo imgurl={data.imgurl} size={s.w(30)} />
      <NameAndSite name={data.name} website={data.website} s={s} />
      <button
        type="button"
        onClick={(e) => {
          e.stopPropagation();
          onCreate(data);
        }}
        style={{
          width: s.w(100),
          height: s.h(30),
          background: gold,
          color: "#000",
          fontWeight: 700,
          fontSize: s.sp(16),
          fontFamily: fonts.regular,
          border: "none",
          borderRadius: 4,
          cursor: "pointer",
          flexShrink: 0,
        }}
      >
        Create
      </button>
    </>
  );
  return (
    <ExpandableTile head={head} scale={s} label={data.name}>
      <div style={{ display: "flex", justifyContent: "center", gap: s.w(4) }}>
        {[1, 2, 3, 4, 5].map((n) => (
          <img
            key={n}
            src="assets/profile.png"
            alt=""
            style={{ width: s.w(18), height: s.w(18) }}
          />
        ))}
      </div>
      <IdHeading s={s} />
      <Divider s={s} />
      <LoginRow icon="person" label="ID" value={data.demoid} copyLabel="Copy ID" s={s} />
      <LoginRow icon="key" label="PW" value={data.demopassword} copyLabel="Copy PW" s={s} />
      <Heading
        text="Min Bet"
        end={
          <img src="assets/walletcoins.png" alt="" style={{ width: s.w(18), height: s.w(18) }} />
        }
        s={s}
      />
      <Divider s={s} />
      {data.beton.map((bet, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes order
          key={i}
          className="min-bet"
          style={{ display: "flex", alignItems: "center", gap: s.w(8), margin: `${s.h(4)}px 0` }}
        >
          <SportsCricket sx={{ color: gold }} />
          <span style={{ flex: 1, fontSize: s.sp(17) }}>{bet.name}</span>
          <span style={{ fontSize: s.sp(17) }}>{bet.amount}</span>
        </div>
      ))}
    </ExpandableTile>
  );
}

export interface MyIdTileProps {
  data: MyIDData;
  /** Whether "Refill" and "Withdraw" are offered. */
  actions: boolean;
  /** "Withdraw" in the middle of its row rather than at the right end. */
  withdrawInMiddle: boolean;
  scale: Scale;
  /** The sizes of the "Refill" button, which may differ from the page's. */
  refillScale: Scale;
  onRefill: () => void;
  onWithdraw: () => void;
}

/** One ID the customer owns, with its login and, when offered, refill and withdrawal. */
export function MyIdTile({
  data,
  actions,
  withdrawInMiddle,
  scale: s,
  refillScale: r,
  onRefill,
  onWithdraw,
}: MyIdTileProps) {
  const head = (
    <>
      <Logo imgurl={data.imgurl} size={s.w(30)} />
      <NameAndSite name={data.name} website={data.website} s={s} />
    </>
  );
  const pill: CSSProperties = {
    background: gold,
    color: white,
    border: "none",
    borderRadius: 40,
    cursor: "pointer",
  };
  return (
    <ExpandableTile head={head} scale={s} label={data.name}>
      <IdHeading s={s} />
      <Divider s={s} />
      <LoginRow icon="person" label="ID" value={data.username} copyLabel="Copy ID" s={s} />
      <LoginRow icon="key" label="PW" value={data.password} copyLabel="Copy PW" s={s} />
      <Divider s={s} />
      <div style={{ display: "flex", justifyContent: "space-between", fontSize: s.sp(17) }}>
        <span>Refill Amount</span>
        <span className="min-refill">{data.min_refill}</span>
      </div>
      {actions && (
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: withdrawInMiddle ? "flex-start" : "space-between",
            marginTop: s.h(10),
          }}
        >
          <button
            type="button"
            onClick={onRefill}
            style={{ ...pill, width: r.w(100), height: r.h(30), fontSize: r.sp(17) }}
          >
            Refill
          </button>
          {withdrawInMiddle && <span style={{ flex: 1 }} />}
          <button
            type="button"
            onClick={onWithdraw}
            style={{
              ...pill,
              width: s.w(100),
              height: s.h(30),
              fontSize: s.sp(15),
              fontWeight: 700,
              fontFamily: fonts.regular,
            }}
          >
            Withdraw
          </button>
          {withdrawInMiddle && <span style={{ flex: 1, marginLeft: r.w(100) }} />}
        </div>
      )}
    </ExpandableTile>
  );
}
