import SportsCricket from "@mui/icons-material/SportsCricket";
import type { CSSProperties } from "react";
import type { Scale } from "../../core/scale/scale";
import { fonts, gold } from "../../shell/colors";
import type { IDData } from "../models/IDData";
import type { MyIDData } from "../models/MyIDData";
import { ExpandableTile } from "./ExpandableTile";
import { Divider, Heading, IdHeading, LoginRow, Logo, NameAndSite } from "./IdTileParts";

const white = "#fff";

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
          fontSize: s.font(16),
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
          <span style={{ flex: 1, fontSize: s.font(17) }}>{bet.name}</span>
          <span style={{ fontSize: s.font(17) }}>{bet.amount}</span>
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
  onRefill: () => void;
  onWithdraw: () => void;
}

/** One ID the customer owns, with its login and, when offered, refill and withdrawal. */
export function MyIdTile({
  data,
  actions,
  withdrawInMiddle,
  scale: s,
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
      <div style={{ display: "flex", justifyContent: "space-between", fontSize: s.font(17) }}>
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
            style={{ ...pill, width: s.w(100), height: s.h(30), fontSize: s.font(17) }}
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
              fontSize: s.font(15),
              fontWeight: 700,
              fontFamily: fonts.regular,
            }}
          >
            Withdraw
          </button>
          {withdrawInMiddle && <span style={{ flex: 1, marginLeft: s.w(100) }} />}
        </div>
      )}
    </ExpandableTile>
  );
}
