import ButtonBase from "@mui/material/ButtonBase";
import type { CSSProperties } from "react";
import type { Scale } from "../../core/scale/scale";
import { fonts, gold, navy } from "../../shell/colors";
import { screens } from "../../shell/screens";
import { Picture, TintedImage } from "../../shell/TintedImage";
import { whiteText } from "../../shell/text";

// The pieces of the home screen's layout: header, wallet card, the "get user
// id" band, "explore more" and the WhatsApp card.

const bare: CSSProperties = {
  background: "none",
  border: "none",
  padding: 0,
  cursor: "pointer",
  display: "flex",
};

export function Header({ s, onDrawer }: { s: Scale; onDrawer: () => void }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        padding: `${s.h(16)}px ${s.w(16)}px ${s.h(8)}px`,
      }}
    >
      <button type="button" aria-label="Menu" onClick={onDrawer} style={bare}>
        <TintedImage src="assets/drawer.png" width={s.w(17)} height={s.w(17)} color={gold} />
      </button>
      <button
        type="button"
        aria-label="Notifications"
        onClick={() => screens.navigateTo("Notifications")}
        style={bare}
      >
        <TintedImage src="assets/notification.png" width={s.w(17)} height={s.w(17)} color={gold} />
      </button>
    </div>
  );
}

export function WalletCard({
  s,
  width,
  balance,
  onDeposit,
  onWithdraw,
}: {
  s: Scale;
  width: number;
  balance: string;
  onDeposit: () => void;
  onWithdraw: () => void;
}) {
  const button: CSSProperties = {
    width: s.w(100),
    height: s.h(25),
    background: gold,
    color: "#000",
    fontWeight: 700,
    fontSize: s.font(11),
    fontFamily: fonts.medium,
    borderRadius: s.w(4),
  };
  return (
    <div
      className="wallet-card"
      style={{
        width,
        height: s.h(110),
        margin: `${s.h(8)}px auto 0`,
        background: navy,
        border: "1px solid rgba(255,255,255,0.3)",
        borderRadius: s.h(55),
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: s.h(4),
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", gap: s.w(12) }}>
        <ButtonBase onClick={onDeposit} sx={button}>
          DEPOSIT
        </ButtonBase>
        <ButtonBase onClick={onWithdraw} sx={button}>
          WITHDRAW
        </ButtonBase>
      </div>
      <div style={whiteText(s.font(22))}>WALLET BALANCE</div>
      <div
        className="wallet-balance"
        data-testid="wallet-balance"
        style={whiteText(s.font(25), 700)}
      >
        {balance}
      </div>
    </div>
  );
}

export function GetUserIdBand({ s }: { s: Scale }) {
  return (
    <div
      style={{
        background: gold,
        marginTop: s.h(16),
        padding: `${s.h(10)}px 0`,
        display: "flex",
        justifyContent: "center",
      }}
    >
      <ButtonBase
        onClick={() => screens.navigateTo("IDDetails", { openCreateId: true })}
        sx={{
          height: s.h(40),
          background: navy,
          borderRadius: s.h(20),
          padding: `0 ${s.w(20)}px 0 ${s.w(8)}px`,
          gap: `${s.w(10)}px`,
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: s.w(26),
            height: s.w(26),
            background: "#fff",
            borderRadius: s.w(6),
            color: navy,
            fontSize: s.font(20),
            fontWeight: 700,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          +
        </span>
        <span
          style={{ color: "#fff", fontSize: s.font(15), fontWeight: 700, fontFamily: fonts.medium }}
        >
          GET USER ID
        </span>
      </ButtonBase>
    </div>
  );
}

export function ExploreMore({ s }: { s: Scale }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        marginTop: s.h(8),
      }}
    >
      <span
        className="explore-more"
        style={{
          color: "#fff",
          fontSize: s.font(15),
          fontWeight: 700,
          fontFamily: fonts.light,
          whiteSpace: "pre-wrap",
        }}
      >
        {"EXPLORE  MORE"}
      </span>
      <span style={{ width: s.w(40), height: s.h(3), background: gold, marginTop: s.h(4) }} />
    </div>
  );
}

export function WhatsAppCard({ s, onOpen }: { s: Scale; onOpen: () => void }) {
  return (
    <div
      className="whatsapp-card"
      style={{
        position: "relative",
        height: s.h(100),
        margin: `${s.h(24)}px ${s.w(16)}px ${s.h(16)}px`,
        background: navy,
        borderRadius: s.w(10),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: s.h(8),
      }}
    >
      <Picture
        src="assets/whatsapp.png"
        style={{
          position: "absolute",
          right: s.w(-10),
          top: s.h(-20),
          width: s.w(60),
          height: s.w(60),
          pointerEvents: "none",
        }}
      />
      <ButtonBase
        onClick={onOpen}
        sx={{
          height: s.h(40),
          padding: `0 ${s.w(20)}px`,
          border: "2px solid #41AF4D",
          borderRadius: s.h(20),
          color: "#fff",
          fontSize: s.font(18),
          fontWeight: 700,
          fontFamily: fonts.medium,
        }}
      >
        Whatsapp Support
      </ButtonBase>
      <div
        style={{
          color: "#fff",
          fontSize: s.font(12),
          fontFamily: fonts.medium,
          textAlign: "center",
          padding: `0 ${s.w(8)}px`,
          whiteSpace: "pre-wrap",
        }}
      >
        Get your queries , new updates and latest offers via whatsapp support
      </div>
    </div>
  );
}
