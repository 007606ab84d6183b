import { type ReactNode, useState } from "react";
import { columnWidth, useLayout } from "../core/scale/scale";
import { useOnOpen } from "../core/useOnOpen";
import { PreferenceStore } from "../platform/preferences";
import { backgroundGradient, fonts, gold } from "./colors";
import { screens } from "./screens";
import { logout } from "./session";
import { Picture, TintedImage } from "./TintedImage";
import { whiteText } from "./text";
import { useCurrentCustomer } from "./useCurrentCustomer";

interface Item {
  label: string;
  icon: string;
  size: number;
  tint?: string;
  open: () => void;
}

const items: Item[] = [
  {
    label: "Home",
    icon: "assets/home.png",
    size: 20,
    tint: "#fff",
    open: () => screens.navigateTo("HomePage"),
  },
  {
    label: "Profile",
    icon: "assets/drawerprofile.png",
    size: 18,
    open: () => screens.navigateTo("UserProfile"),
  },
  {
    label: "Withdrawal Details",
    icon: "assets/withdrawaldetails.png",
    size: 25,
    open: () => screens.navigateTo("WithdrawalDetails"),
  },
  {
    label: "Get User Id",
    icon: "assets/createid.png",
    size: 40,
    open: () => screens.navigateTo("IDDetails", { openCreateId: true }),
  },
  {
    label: "Refer & Earn",
    icon: "assets/referandearn.png",
    size: 40,
    open: () => screens.navigateTo("RefundCodeScreen"),
  },
  {
    label: "Notifications",
    icon: "assets/bell.png",
    size: 30,
    open: () => screens.navigateTo("Notifications"),
  },
  {
    label: "Help",
    icon: "assets/help.png",
    size: 45,
    open: () => screens.navigateTo("Help"),
  },
  {
    label: "Terms & Conditions",
    icon: "assets/termsandconditions.png",
    size: 45,
    open: () => screens.navigateTo("TermsAndConditions"),
  },
];

/** The side menu of the home screen, the catalogue and the individual-IDs screen. */
export function AppDrawer() {
  const { wide, scale: s, window: scale } = useLayout();
  // The customer at once (none before a sign-in), the preferences once the menu opens and they are read.
  const customer = useCurrentCustomer({ optional: true });
  const [prefs, setPrefs] = useState<PreferenceStore | null>(null);
  useOnOpen(() => {
    let live = true;
    void PreferenceStore.open()
      .then((p) => {
        if (live) setPrefs(p);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  });

  const mobileno = customer?.mobileno ?? "";
  // Wide: three fifths of the middle column (a fifth of a window of 1080 and more).
  const dividerLength = wide ? columnWidth(scale.width) * 0.6 : scale.width / 2;
  const divider = <GoldDivider length={dividerLength} marginV={s.h(8)} />;
  const row = (item: Item) => (
    <MenuRow
      key={item.label}
      label={item.label}
      fontSize={s.font(item.label === "Terms & Conditions" ? 15 : 16)}
      gap={s.w(12)}
      padding={`${s.h(6)}px ${s.w(16)}px`}
      icon={
        <span
          style={{
            width: s.w(45),
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
          }}
        >
          {item.tint ? (
            <TintedImage src={item.icon} width={s.w(item.size)} color={item.tint} />
          ) : (
            <Picture src={item.icon} style={{ width: s.w(item.size), height: s.w(item.size) }} />
          )}
        </span>
      }
      onTap={item.open}
    />
  );

  return (
    <div
      className="app-drawer"
      style={{
        minHeight: "100%",
        background: backgroundGradient,
        boxSizing: "border-box",
        paddingTop: `calc(env(safe-area-inset-top) + ${s.h(24)}px)`,
        paddingBottom: s.h(16),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: wide ? "center" : "flex-start",
          padding: `0 ${s.w(16)}px`,
        }}
      >
        <Picture src="assets/applogo.png" style={{ width: s.w(100), height: s.w(100) }} />
        <div
          className="drawer-mobile"
          style={{
            color: "#fff",
            fontSize: s.font(12),
            fontFamily: fonts.medium,
            minHeight: "1.2em",
            marginTop: s.h(6),
            textAlign: wide ? "center" : "left",
          }}
        >
          {mobileno}
        </div>
      </div>
      {divider}
      {items.slice(0, 6).map(row)}
      {divider}
      {items.slice(6).map(row)}
      <MenuRow
        label="Logout"
        fontSize={s.font(16)}
        gap={s.w(12)}
        padding={`${s.h(6)}px ${s.w(16)}px`}
        icon={
          <span
            style={{
              width: s.w(45),
              display: "flex",
              justifyContent: "center",
              alignItems: "center",
            }}
          >
            <TintedImage src="assets/logout.png" width={s.w(25)} color="#fff" />
          </span>
        }
        onTap={() => {
          // Before the store is at hand the tap does nothing.
          if (prefs) logout(prefs, wide);
        }}
      />
    </div>
  );
}

function MenuRow({
  label,
  icon,
  fontSize,
  gap,
  padding,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  fontSize: number;
  gap: number;
  padding: string;
  onTap: () => void;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap, padding }}>
      <button
        type="button"
        className="menu-icon"
        aria-hidden="true"
        tabIndex={-1}
        onClick={onTap}
        style={bare}
      >
        {icon}
      </button>
      <button type="button" className="menu-label" onClick={onTap} style={bare}>
        <span style={whiteText(fontSize)}>{label}</span>
      </button>
    </div>
  );
}

const bare = {
  background: "none",
  border: "none",
  padding: 0,
  cursor: "pointer",
  display: "flex",
  alignItems: "center",
} as const;

/** A thin gold line ending in a small gold dot. */
function GoldDivider({ length, marginV }: { length: number; marginV: number }) {
  return (
    <div
      className="gold-divider"
      style={{ display: "flex", alignItems: "center", margin: `${marginV}px 16px` }}
    >
      <span style={{ width: length, height: 1, background: gold }} />
      <span style={{ width: 6, height: 6, borderRadius: "50%", background: gold }} />
    </div>
  );
}
