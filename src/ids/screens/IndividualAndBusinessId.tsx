import { useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { type Scale, useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import { AppDrawer } from "../../shell/AppDrawer";
import { fonts, gold } from "../../shell/colors";
import { DataNotAvailable } from "../../shell/DataNotAvailable";
import { GradientPage, PageFrame } from "../../shell/layout";
import { MenuHeader } from "../../shell/MenuHeader";
import { SideMenuPage, useDrawer } from "../../shell/SideMenuPage";
import { TextHolder } from "../../shell/TextHolder";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";
import {
  BusinessDetailsBloc,
  GetMyBusinessIdList,
  GetMyIdLists,
  MyBusinessIDDetailsCompleteState,
  MyIDDetailssCompleteState,
  provideBusinessDetailsBloc,
} from "../BusinessDetailsBloc";
import type { MyIDData } from "../models/MyIDData";
import { showStayingInfoDialog } from "./IdDialogs";
import { MyIdTile } from "./IdTiles";
import { openRefillSheet } from "./RefillSheet";
import { WithdrawalFromExchangeIdScreen } from "./WithdrawalFromExchangeIdScreen";

/** The customer's individual IDs, with refill and withdrawal. */
export function IndividualAndBusinessId() {
  return (
    <BlocProvider blocs={[provideBusinessDetailsBloc()]}>
      <IndividualAndBusinessIdStateful />
    </BlocProvider>
  );
}

function IndividualAndBusinessIdStateful() {
  const context = useBuildContext();
  const { wide, scale: s } = useLayout();
  const businessDetailsBloc = useBloc(BusinessDetailsBloc);
  const drawer = useDrawer();
  const customer = useCurrentCustomer();
  const [myIdList, setMyIdList] = useState<readonly MyIDData[]>([]);
  // Kept as the server sends it; the screen never shows it.
  const businessIdList = useRef<readonly MyIDData[] | null>([]);
  const refillController = useRef(new TextHolder()).current;
  const [, setBusinessVersion] = useState(0);
  const customerid = () => customer.customerid;

  useOnOpen(() => {
    businessDetailsBloc.add(new GetMyBusinessIdList(context, customerid()));
    businessDetailsBloc.add(new GetMyIdLists(context, customerid()));
  });

  useBlocListener(businessDetailsBloc, (state) => {
    if (state instanceof MyBusinessIDDetailsCompleteState) {
      businessIdList.current = state.businessIdList;
      setBusinessVersion(state.version);
    } else if (state instanceof MyIDDetailssCompleteState) {
      setMyIdList(state.myIdList ?? []);
    }
  });

  const list =
    myIdList.length === 0
      ? DataNotAvailable.dataNotAvailable(wide ? "No My ids Available." : "No My ids  Available.")
      : myIdList.map((data, i) =>
          data.type === "1" ? (
            <MyIdTile
              // biome-ignore lint/suspicious/noArrayIndexKey: a list is replaced whole, never reordered
              key={i}
              data={data}
              actions
              withdrawInMiddle={false}
              scale={s}
              onRefill={() =>
                openRefillSheet(context, {
                  id: data,
                  customerid: customerid(),
                  controller: refillController,
                  // With every toast of a request, the same text in a dialog.
                  onOutcome: (outcome) => showStayingInfoDialog(context, outcome.text),
                })
              }
              onWithdraw={() =>
                void context.navigator.push({
                  kind: "page",
                  element: (
                    <WithdrawalFromExchangeIdScreen exchangeId={data.exchange_id} idType="1" />
                  ),
                })
              }
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a list is replaced whole, never reordered
            <div key={i} className="other-type" />
          ),
        );

  const page = (
    <GradientPage>
      <SideMenuPage drawer={<AppDrawer />} open={drawer.open} onClose={drawer.closeDrawer}>
        <div
          className="individual-ids-page"
          style={{ display: "flex", flexDirection: "column", height: "100%" }}
        >
          <MenuHeader onDrawer={drawer.openDrawer} scale={s} />
          <div
            className="individual-ids-list"
            style={{ flex: 1, overflowY: "auto", padding: `${s.h(10)}px ${s.w(12)}px` }}
          >
            {wide && <TitlePill scale={s} />}
            {list}
          </div>
          <div
            style={{
              height: s.h(40),
              background: gold,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              color: "#000",
              fontWeight: 700,
              fontSize: s.font(12),
              fontFamily: fonts.regular,
              flexShrink: 0,
            }}
          >
            My Individuals Ids
          </div>
        </div>
      </SideMenuPage>
    </GradientPage>
  );

  return <PageFrame wide={wide}>{page}</PageFrame>;
}

function TitlePill({ scale: s }: { scale: Scale }) {
  return (
    <div
      style={{
        height: s.h(30),
        borderRadius: s.h(15),
        background: gold,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#000",
        fontWeight: 700,
        fontSize: s.font(14),
        fontFamily: fonts.regular,
      }}
    >
      My Individuals Ids
    </div>
  );
}
