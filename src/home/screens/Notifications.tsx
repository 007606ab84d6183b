import NotificationsIcon from "@mui/icons-material/Notifications";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useCallback, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { type Scale, useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import { fonts, gold, navy } from "../../shell/colors";
import { DataNotAvailable } from "../../shell/DataNotAvailable";
import { formatDate, readCreatedOn } from "../../shell/DateReader";
import { BackArrowPage } from "../../shell/layout";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";
import { useWillPopToHome } from "../../shell/willPopCallback";
import type { NotificationData } from "../models/NotificationData";
import {
  NotificationBloc,
  NotificationCompleteState,
  NotificationDetails,
  provideNotificationBloc,
} from "../NotificationBloc";

/** The customer's notifications, loaded once per opening. */
export function Notifications() {
  return (
    <BlocProvider blocs={[provideNotificationBloc()]}>
      <NotificationsStateful />
    </BlocProvider>
  );
}

/** The date above the time; a text that cannot be read shows as it came, with no time. */
export function createdOnTexts(createdon: string): { date: string; time: string } {
  const fields = readCreatedOn(createdon);
  if (fields === null) return { date: createdon, time: "" };
  return { date: formatDate(fields, "dd MMM yy"), time: formatDate(fields, "jm") };
}

function NotificationsStateful() {
  const { wide, scale: s } = useLayout();
  const context = useBuildContext();
  const notificationBloc = useBloc(NotificationBloc);
  const customer = useCurrentCustomer();
  const [list, setList] = useState<readonly NotificationData[]>([]);
  useWillPopToHome();

  useOnOpen(() => {
    notificationBloc.add(new NotificationDetails(context, customer.customerid));
  });

  useBlocListener(notificationBloc, (state) => {
    if (state instanceof NotificationCompleteState) setList(state.data);
  });

  // The list runs edge to edge: only the header row has padding.
  return (
    <BackArrowPage
      wide={wide}
      className="notifications-page"
      scroll="part"
      headerPadding={`${s.h(16)}px ${s.w(16)}px ${s.h(12)}px`}
      title="Notifications"
      onBack={() => context.navigator.pop()}
      arrowWidth={s.w(25)}
      arrowHeight={s.w(25)}
      fontSize={s.font(18)}
      gap={s.w(16)}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        {list.length === 0 ? (
          DataNotAvailable.dataNotAvailable("No Notification Available.")
        ) : (
          <NotificationList list={list} s={s} />
        )}
      </div>
    </BackArrowPage>
  );
}

// Only the rows in view are in the page, so a long list costs what a short one does.
function NotificationList({ list, s }: { list: readonly NotificationData[]; s: Scale }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowEstimate = s.h(76);
  // A new estimate on every render would drop every measured row.
  const estimateSize = useCallback(() => rowEstimate, [rowEstimate]);
  const getScrollElement = useCallback(() => scrollRef.current, []);
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement,
    estimateSize,
    overscan: 4,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  return (
    <div
      ref={scrollRef}
      className="notifications-list"
      data-testid="notifications-list"
      style={{ height: "100%", overflowY: "auto" }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%" }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = list[row.index];
          if (!item) return null;
          return (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              data-testid="notification-row"
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                width: "100%",
                transform: `translateY(${row.start}px)`,
                padding: `${s.h(5)}px ${s.w(10)}px`,
                boxSizing: "border-box",
              }}
            >
              <NotificationCard item={item} s={s} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

function NotificationCard({ item, s }: { item: NotificationData; s: Scale }) {
  const { date, time } = createdOnTexts(item.createdon);
  const grey = { color: "#9E9E9E", fontSize: s.font(12), fontWeight: 700 } as const;
  // Server texts are shown as text, never as markup.
  return (
    <div
      className="notification-card"
      style={{
        background: navy,
        borderRadius: s.w(10),
        padding: `${s.h(10)}px ${s.w(10)}px`,
        display: "flex",
        alignItems: "flex-start",
        gap: s.w(10),
        fontFamily: fonts.regular,
      }}
    >
      <NotificationsIcon sx={{ fontSize: s.w(25), color: gold, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        <div
          className="notification-title"
          style={{ color: "#fff", fontSize: s.font(14), fontWeight: 700 }}
        >
          {item.title}
        </div>
        <div className="notification-msg" style={grey}>
          {item.msg}
        </div>
      </div>
      <div style={{ flexShrink: 0, textAlign: "right", ...grey }}>
        <div className="notification-date">{date}</div>
        <div className="notification-time">{time}</div>
      </div>
    </div>
  );
}
