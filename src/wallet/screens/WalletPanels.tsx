import ContentCopy from "@mui/icons-material/ContentCopy";
import CurrencyRupee from "@mui/icons-material/CurrencyRupee";
import type { CSSProperties, ReactNode } from "react";
import type { Scale } from "../../core/scale/scale";
import { fonts, gold, navy } from "../../shell/colors";
import { GoldButton } from "../../shell/GoldButton";
import { TintedImage } from "../../shell/TintedImage";
import { whiteText } from "../../shell/text";

// Pieces the wallet screens share: header, balance card, amount box, option
// tiles, detail rows, the panel box and the submit bar.

/** Back arrow, title, a flexible gap and the gold bell. */
export function WalletHeader({
  title,
  onBack,
  onBell,
  s,
}: {
  title: string;
  onBack: () => void;
  onBell?: () => void;
  s: Scale;
}) {
  const plain: CSSProperties = {
    background: "none",
    border: "none",
    padding: 0,
    cursor: "pointer",
    display: "flex",
  };
  return (
    <div
      className="wallet-header"
      style={{ display: "flex", alignItems: "center", gap: s.w(12), minHeight: s.h(40) }}
    >
      <button type="button" aria-label="Back" onClick={onBack} style={plain}>
        <img
          src="assets/backarrow.png"
          alt=""
          style={{ width: s.w(25), height: s.h(25), display: "block" }}
        />
      </button>
      <span style={whiteText(s.font(20), 700)}>{title}</span>
      <span style={{ flex: 1 }} />
      <button type="button" aria-label="Notifications" onClick={onBell} style={plain}>
        <TintedImage src="assets/notification.png" color={gold} width={s.w(17)} height={s.h(17)} />
      </button>
    </div>
  );
}

/** The navy card with the logo and the wallet balance ("0" until one arrived). */
export function BalanceCard({ balance, s }: { balance: string; s: Scale }) {
  return (
    <div
      className="balance-card"
      style={{
        background: navy,
        borderRadius: s.w(20),
        padding: `${s.h(14)}px ${s.w(16)}px`,
        marginTop: s.h(16),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <img
        src="assets/applogo.png"
        alt=""
        style={{ width: s.w(150), height: s.h(60), objectFit: "contain" }}
      />
      <div style={{ display: "flex", alignItems: "center", gap: s.w(8), marginTop: s.h(8) }}>
        <img src="assets/walletcoins.png" alt="" style={{ width: s.w(30), height: s.h(30) }} />
        <span style={whiteText(s.font(16))}>Wallet Balance</span>
      </div>
      <div
        data-testid="wallet-balance"
        style={{
          color: gold,
          fontSize: s.font(30),
          fontWeight: 700,
          fontFamily: fonts.regular,
          marginTop: s.h(6),
          overflowWrap: "anywhere",
        }}
      >
        {balance === "" ? "0" : balance}
      </div>
    </div>
  );
}

/** "Pay ", the rupee sign, then the amount as it came and " /-". */
export function AmountBox({ amount, s }: { amount: string; s: Scale }) {
  const text: CSSProperties = {
    color: "#fff",
    fontSize: s.font(25),
    fontWeight: 700,
    fontFamily: fonts.regular,
    whiteSpace: "pre-wrap",
  };
  return (
    <div
      className="amount-box"
      style={{
        background: navy,
        height: s.h(100),
        borderRadius: s.h(50),
        marginTop: s.h(16),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <span style={text}>Pay </span>
      <CurrencyRupee sx={{ color: "#fff", fontSize: s.font(25) }} />
      <span data-testid="pay-amount" style={text}>{`${amount} /-`}</span>
    </div>
  );
}

interface TileSpec {
  label: string;
  picture: ReactNode;
  selected: boolean;
  onTap: () => void;
}

/** The row of option tiles; it scrolls sideways when the window is too narrow. */
export function OptionTiles({ tiles, s }: { tiles: TileSpec[]; s: Scale }) {
  return (
    <div
      className="option-tiles"
      style={{ display: "flex", gap: s.w(10), overflowX: "auto", marginTop: s.h(12) }}
    >
      {tiles.map((tile) => (
        <button
          key={tile.label}
          type="button"
          aria-pressed={tile.selected}
          onClick={tile.onTap}
          style={{
            flexShrink: 0,
            width: s.w(100),
            height: s.h(90),
            background: navy,
            border: `1px solid ${tile.selected ? gold : "grey"}`,
            borderRadius: s.w(8),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: s.h(6),
            cursor: "pointer",
            padding: 0,
          }}
        >
          {tile.picture}
          <span style={{ ...whiteText(s.font(13)), whiteSpace: "pre-wrap" }}>{tile.label}</span>
        </button>
      ))}
    </div>
  );
}

/** A panel row: the label taking the free width, the value, and maybe a copy icon. */
export function DetailRow({
  label,
  value,
  onCopy,
  s,
}: {
  label: string;
  value: string;
  onCopy?: () => void;
  s: Scale;
}) {
  return (
    <div
      className="detail-row"
      style={{ display: "flex", alignItems: "center", gap: s.w(8), padding: `${s.h(6)}px 0` }}
    >
      <span style={{ ...whiteText(s.font(13)), flex: 1 }}>{label}</span>
      <span
        data-testid={`value-${label}`}
        style={{
          ...whiteText(s.font(13), 700),
          userSelect: "text",
          overflowWrap: "anywhere",
          textAlign: "right",
        }}
      >
        {value}
      </span>
      {onCopy && (
        <button
          type="button"
          aria-label={`Copy ${label}`}
          onClick={onCopy}
          style={{ background: "none", border: "none", padding: 0, cursor: "pointer" }}
        >
          <ContentCopy sx={{ color: gold, fontSize: s.font(16) }} />
        </button>
      )}
    </div>
  );
}

/** The navy box with a thin grey border that holds a panel's rows. */
export function PanelBox({ children, s }: { children: ReactNode; s: Scale }) {
  return (
    <div
      className="payment-panel"
      style={{
        background: navy,
        border: "1px solid grey",
        borderRadius: s.w(8),
        padding: `${s.h(8)}px ${s.w(12)}px`,
        marginTop: s.h(12),
      }}
    >
      {children}
    </div>
  );
}

/** The gold SUBMIT bar. */
export function SubmitBar({ onTap, s }: { onTap: () => void; s: Scale }) {
  return (
    <GoldButton
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        height: s.h(40),
        marginTop: s.h(16),
        marginBottom: s.h(16),
        fontSize: s.font(15),
        borderRadius: s.w(6),
      }}
    >
      SUBMIT
    </GoldButton>
  );
}
