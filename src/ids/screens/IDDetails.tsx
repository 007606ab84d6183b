import { type CSSProperties, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { type Scale, useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import { AppDrawer } from "../../shell/AppDrawer";
import { fonts, gold, navy } from "../../shell/colors";
import { DataNotAvailable } from "../../shell/DataNotAvailable";
import { GradientPage, PageFrame } from "../../shell/layout";
import { MenuHeader } from "../../shell/MenuHeader";
import { SideMenuPage, useDrawer } from "../../shell/SideMenuPage";
import { TextHolder } from "../../shell/TextHolder";
import { whiteText } from "../../shell/text";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";
import {
  GetIdList,
  GetMyIdList,
  IDDetailsBloc,
  IDDetailsCompleteState,
  MyIDDetailsCompleteState,
  provideIDDetailsBloc,
} from "../IDDetailsBloc";
import type { IDData } from "../models/IDData";
import type { MyIDData } from "../models/MyIDData";
import { CreateID } from "./CreateID";
import { ExchangeTile, MyIdTile } from "./IdTiles";
import { openRefillSheet } from "./RefillSheet";
import { WithdrawalFromExchangeIdScreen } from "./WithdrawalFromExchangeIdScreen";

const noExchanges = "No Individual ids Available.";
const noMyIds = "No My ids Available.";

/** The exchanges on offer with a search, and the customer's own IDs. */
export function IDDetails({ openCreateId }: { openCreateId: boolean }) {
  return (
    <BlocProvider blocs={[provideIDDetailsBloc()]}>
      <IDDetailsStateful openCreateId={openCreateId} />
    </BlocProvider>
  );
}

/** The exchanges whose lower-cased names contain `text`, which is used as typed. */
function searchExchanges(text: string, exchangeList: readonly IDData[] | null): IDData[] {
  if (text === "" || exchangeList === null) return [];
  return exchangeList.filter((e) => e.name.toLowerCase().includes(text));
}

function IDDetailsStateful({ openCreateId }: { openCreateId: boolean }) {
  const context = useBuildContext();
  const { wide, scale: s } = useLayout();
  const idDetailsBloc = useBloc(IDDetailsBloc);
  const drawer = useDrawer();
  const customer = useCurrentCustomer();
  const [showMyIds, setShowMyIds] = useState(!openCreateId);
  const showCreateId = !showMyIds;
  const [exchangeList, setExchangeList] = useState<readonly IDData[] | null>([]);
  const [myIdList, setMyIdList] = useState<readonly MyIDData[] | null>([]);
  const [searchResults, setSearchResults] = useState<readonly IDData[]>([]);
  const refillController = useRef(new TextHolder()).current;
  const customerid = () => customer.customerid;

  useOnOpen(() => {
    idDetailsBloc.add(new GetIdList(context));
    idDetailsBloc.add(new GetMyIdList(context, customerid()));
  });

  useBlocListener(idDetailsBloc, (state) => {
    if (state instanceof IDDetailsCompleteState) setExchangeList(state.exchangeList);
    else if (state instanceof MyIDDetailsCompleteState) setMyIdList(state.myIdList);
  });

  const onCreate = (data: IDData) => {
    void context.navigator.push({ kind: "page", element: <CreateID idData={data} /> });
  };

  const createTab = () => {
    const shown = searchResults.length > 0 ? searchResults : exchangeList;
    return (
      <>
        <div
          className="search-box"
          style={{
            height: s.h(45),
            background: navy,
            borderRadius: 8,
            display: "flex",
            alignItems: "center",
            gap: s.w(8),
            padding: `0 ${s.w(12)}px`,
            marginTop: s.h(12),
          }}
        >
          <img src="assets/search.png" alt="" style={{ width: s.w(20), height: s.w(20) }} />
          <style>{".search-input::placeholder{color:#fff;font-weight:700;opacity:1}"}</style>
          <input
            type="text"
            aria-label="Search"
            placeholder="Search"
            className="search-input"
            onChange={(e) => setSearchResults(searchExchanges(e.target.value, exchangeList))}
            style={{
              ...whiteText(s.font(13)),
              flex: 1,
              minWidth: 0,
              background: "transparent",
              border: "none",
              outline: "none",
            }}
          />
        </div>
        {shown === null || shown.length === 0
          ? DataNotAvailable.dataNotAvailable(noExchanges)
          : shown.map((data, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a list is replaced whole, never reordered
              <ExchangeTile key={`${i}-${data.id}`} data={data} onCreate={onCreate} scale={s} />
            ))}
      </>
    );
  };

  const myIdsTab = () => {
    if (!wide && exchangeList === null) return DataNotAvailable.dataNotAvailable(noExchanges);
    if (myIdList === null || myIdList.length === 0) {
      return DataNotAvailable.dataNotAvailable(noMyIds);
    }
    return myIdList.map((data, i) =>
      data.type === "1" ? (
        <MyIdTile
          // biome-ignore lint/suspicious/noArrayIndexKey: a list is replaced whole, never reordered
          key={i}
          data={data}
          actions={data.status !== "0"}
          withdrawInMiddle={wide}
          scale={s}
          onRefill={() =>
            openRefillSheet(context, {
              id: data,
              customerid: customerid(),
              controller: refillController,
            })
          }
          onWithdraw={() =>
            void context.navigator.push({
              kind: "page",
              element: <WithdrawalFromExchangeIdScreen exchangeId={data.exchange_id} idType="1" />,
            })
          }
        />
      ) : (
        // biome-ignore lint/suspicious/noArrayIndexKey: a list is replaced whole, never reordered
        <div key={i} className="other-type" />
      ),
    );
  };

  const page = (
    <GradientPage>
      <SideMenuPage drawer={<AppDrawer />} open={drawer.open} onClose={drawer.closeDrawer}>
        <div
          className="id-details-page"
          style={{ display: "flex", flexDirection: "column", height: "100%" }}
        >
          <MenuHeader onDrawer={drawer.openDrawer} scale={s} />
          <div
            className="id-details-list"
            style={{ flex: 1, overflowY: "auto", padding: `${s.h(12)}px ${s.w(12)}px` }}
          >
            <div style={{ display: "flex", gap: s.w(10) }}>
              <TabPill text="MY IDs" shown={showMyIds} onTap={() => setShowMyIds(true)} scale={s} />
              <TabPill
                text="CREATE ID"
                shown={showCreateId}
                onTap={() => setShowMyIds(false)}
                scale={s}
              />
            </div>
            {showCreateId && createTab()}
            {showMyIds && myIdsTab()}
          </div>
        </div>
      </SideMenuPage>
    </GradientPage>
  );

  return <PageFrame wide={wide}>{page}</PageFrame>;
}

function TabPill({
  text,
  shown,
  onTap,
  scale: s,
}: {
  text: string;
  shown: boolean;
  onTap: () => void;
  scale: Scale;
}) {
  const style: CSSProperties = {
    flex: 1,
    height: s.h(30),
    borderRadius: s.h(15),
    border: "none",
    background: shown ? gold : "#fff",
    color: "#000",
    fontWeight: 700,
    fontSize: s.font(14),
    fontFamily: fonts.regular,
    cursor: "pointer",
  };
  return (
    <button type="button" aria-pressed={shown} style={style} onClick={onTap}>
      {text}
    </button>
  );
}
