import { useState } from "react";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { type Scale, useLayout } from "../../core/scale/scale";
import { fonts, navy } from "../../shell/colors";
import { DateFormatter } from "../../shell/DateFormatter";
import { readCreatedOn } from "../../shell/DateReader";
import { BackArrowPage } from "../../shell/layout";
import { whiteText } from "../../shell/text";
import type { PassbookData } from "../models/PassbookData";
import { EntryPicture, statusGreen } from "./EntryPicture";

/**
 * The request date as the details show it: the year piece, the month and day,
 * " , ", then the time (" 2024 Jan 5 , 5:08 PM"). "" when "createdon" cannot be read.
 */
export function requestDate(createdon: string): string {
  if (readCreatedOn(createdon) === null) return "";
  const [first = "", second = ""] = DateFormatter.getDayMonthYearFormat(createdon).split(",");
  return `${second} ${first} , ${DateFormatter.getTime(createdon)}`;
}

/** Colour of the status, or null when the status is not shown. */
function statusColour(status: string, wide: boolean): string | null {
  switch (status) {
    case "Pending":
      return "red";
    case "Approved":
      return statusGreen;
    case "Rejected":
      return wide ? "red" : "grey";
    default:
      return null;
  }
}

/** One passbook entry in detail. */
export function PassbooksDetails({ entry }: { entry: PassbookData }) {
  return <PassbookStateful entry={entry} />;
}

function PassbookStateful({ entry }: { entry: PassbookData }) {
  const context = useBuildContext();
  const { wide, scale: s } = useLayout();
  // Worked out once per opening.
  const [date] = useState(() => requestDate(entry.createdon));
  const colour = statusColour(entry.status, wide);

  return (
    <BackArrowPage
      wide={wide}
      className="passbook-details-page"
      scroll="column"
      padding={`${s.h(12)}px ${s.w(16)}px`}
      title="Transaction Details"
      onBack={() => context.navigator.remove(context.route)}
      arrowWidth={s.w(25)}
      arrowHeight={s.h(25)}
      fontSize={s.font(20)}
      gap={s.w(12)}
    >
      <Card s={s}>
        <div style={{ display: "flex", alignItems: "center", gap: s.w(12) }}>
          <EntryPicture imgurl={entry.imgurl} width={s.w(50)} height={s.h(50)} />
          <span
            style={{
              ...whiteText(s.font(15), 700),
              flex: 1,
              minWidth: 0,
              overflowWrap: "anywhere",
            }}
          >
            {entry.trans_for}
          </span>
          {colour !== null && (
            <span
              className="details-status"
              style={{ color: colour, fontSize: s.font(14), fontFamily: fonts.regular }}
            >
              {entry.status}
            </span>
          )}
        </div>
      </Card>
      <Card s={s}>
        <Row label="Requested Coins" value={entry.amount} s={s} />
        <Row label="Reference No" value={entry.refno} s={s} />
        <Row label="Account Balance" value={entry.balance} s={s} />
        <Row label="Request Date" value={date} s={s} />
      </Card>
    </BackArrowPage>
  );
}

function Card({ children, s }: { children: React.ReactNode; s: Scale }) {
  return (
    <div
      className="details-card"
      style={{
        background: navy,
        borderRadius: s.w(10),
        padding: `${s.h(12)}px ${s.w(12)}px`,
        marginTop: s.h(16),
      }}
    >
      {children}
    </div>
  );
}

function Row({ label, value, s }: { label: string; value: string; s: Scale }) {
  return (
    <div
      className="details-row"
      style={{ display: "flex", alignItems: "center", gap: s.w(8), padding: `${s.h(6)}px 0` }}
    >
      <span style={{ ...whiteText(s.font(13)), flex: 1 }}>{label}</span>
      <span
        data-testid={`details-${label}`}
        style={{ ...whiteText(s.font(13), 700), whiteSpace: "pre-wrap", textAlign: "right" }}
      >
        {value}
      </span>
    </div>
  );
}
