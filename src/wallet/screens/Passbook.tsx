import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { type Scale, useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import { fonts, gold, navy } from "../../shell/colors";
import { DataNotAvailable } from "../../shell/DataNotAvailable";
import { formatDate, readCreatedOn } from "../../shell/DateReader";
import { BackArrowPage } from "../../shell/layout";
import { screens } from "../../shell/screens";
import { whiteText } from "../../shell/text";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";
import { useWillPopToHome } from "../../shell/willPopCallback";
import type { PassbookData } from "../models/PassbookData";
import {
  PassbookBloc,
  PassbookCompleteState,
  PassbookDetails,
  providePassbookBloc,
} from "../PassbookBloc";
import { EntryPicture, statusGreen } from "./EntryPicture";

/** The row's date, "05 Jan 24  05:08 "; "" when "createdon" cannot be read. */
export function rowDate(createdon: string): string {
  const fields = readCreatedOn(createdon);
  return fields === null ? "" : formatDate(fields, "dd MMM yy  hh:mm ");
}

/** The wallet statement. */
export function Passbook() {
  return (
    <BlocProvider blocs={[providePassbookBloc()]}>
      <PassbookStateful />
    </BlocProvider>
  );
}

export function PassbookStateful() {
  const context = useBuildContext();
  const { wide, scale: s } = useLayout();
  const customer = useCurrentCustomer();
  const passbookBloc = useBloc(PassbookBloc);
  const [entries, setEntries] = useState<readonly PassbookData[]>([]);

  useWillPopToHome();

  useBlocListener(passbookBloc, (state) => {
    if (state instanceof PassbookCompleteState) setEntries(state.data);
  });

  useOnOpen(() => {
    passbookBloc.add(new PassbookDetails(context, customer.customerid));
  });

  const scroller = useRef<HTMLDivElement>(null);

  return (
    <BackArrowPage
      wide={wide}
      className="passbook-page"
      testId="passbook-page"
      scroll="part"
      padding={`${s.h(12)}px ${s.w(16)}px`}
      title="Passbook"
      onBack={() => screens.navigateTo("HomePage")}
      arrowWidth={s.w(25)}
      arrowHeight={s.h(25)}
      fontSize={s.font(20)}
      gap={s.w(12)}
    >
      {/* Only the entries scroll: the header stays above them in a low window too. */}
      <div
        ref={scroller}
        data-testid="passbook-entries"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "auto" }}
      >
        {entries.length === 0 ? (
          DataNotAvailable.dataNotAvailable("No Statements Available.")
        ) : (
          <PassbookList entries={entries} scroller={scroller} s={s} top={s.h(12)} />
        )}
      </div>
    </BackArrowPage>
  );
}

/** The rows in view only, inside the scroller under the header. */
function PassbookList({
  entries,
  scroller,
  s,
  top,
}: {
  entries: readonly PassbookData[];
  scroller: React.RefObject<HTMLDivElement | null>;
  s: Scale;
  top: number;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const gap = s.h(8);
  const rowHeight = s.h(96) + gap;

  useLayoutEffect(() => {
    const el = list.current;
    const parent = scroller.current;
    if (el && parent) setOffset(el.offsetTop - parent.offsetTop);
  }, [scroller]);

  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 4,
    scrollMargin: offset,
    // Before the page is laid out (and where nothing is measured) the page
    // fills the window.
    observeElementRect: (instance, callback) =>
      observeElementRect(instance, (rect) =>
        callback(rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight }),
      ),
  });

  return (
    <div
      ref={list}
      data-testid="passbook-list"
      style={{
        position: "relative",
        flexShrink: 0,
        marginTop: top,
        height: virtualizer.getTotalSize(),
      }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const entry = entries[item.index] as PassbookData;
        return (
          <div
            key={item.key}
            data-testid="passbook-row"
            data-index={item.index}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              height: rowHeight - gap,
              transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            <PassbookRow entry={entry} s={s} />
          </div>
        );
      })}
    </div>
  );
}

function PassbookRow({ entry, s }: { entry: PassbookData; s: Scale }) {
  const line = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
  return (
    <div
      className="passbook-card"
      style={{
        height: "100%",
        boxSizing: "border-box",
        background: navy,
        borderRadius: s.w(10),
        padding: `${s.h(8)}px ${s.w(10)}px`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: s.w(10) }}>
        <EntryPicture imgurl={entry.imgurl} width={s.w(50)} height={s.h(50)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              ...line,
              color: "#fff",
              fontWeight: 700,
              fontSize: s.font(14),
              fontFamily: fonts.regular,
            }}
          >
            {entry.trans_for}
          </div>
          <div
            className="passbook-date"
            style={{ ...whiteText(s.font(12)), whiteSpace: "pre", marginTop: s.h(4) }}
          >
            {rowDate(entry.createdon)}
          </div>
        </div>
        <div style={{ textAlign: "right", maxWidth: "35%" }}>
          <div
            style={{
              ...line,
              color: "grey",
              fontWeight: 700,
              fontSize: s.font(14),
              fontFamily: fonts.regular,
            }}
          >
            {entry.amount}
          </div>
          <div
            className="passbook-status"
            style={{
              ...line,
              color: entry.status === "Approved" ? statusGreen : "red",
              fontSize: s.font(12),
              fontFamily: fonts.regular,
              marginTop: s.h(4),
            }}
          >
            {entry.status}
          </div>
        </div>
        <button
          type="button"
          aria-label="Details"
          onClick={() => screens.navigateTo("PassbooksDetails", { entry })}
          style={{ background: "none", border: "none", padding: 0, cursor: "pointer" }}
        >
          <ArrowForwardIos sx={{ color: gold, fontSize: s.font(18) }} />
        </button>
      </div>
      <div
        className="closing-balance"
        style={{
          ...line,
          alignSelf: "flex-end",
          color: "#fff",
          fontSize: s.font(12),
          fontFamily: fonts.regular,
          whiteSpace: "pre",
          marginTop: s.h(6),
        }}
      >
        {`Closing Balance : ${entry.balance}`}
      </div>
    </div>
  );
}
