import ButtonBase from "@mui/material/ButtonBase";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { getIt } from "../../core/getIt";
import { navigationService } from "../../core/navigation/NavigationService";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { isWide, type Scale, unscaled, useScale } from "../../core/scale/scale";
import { debugLog } from "../../platform/log";
import { SharedPreferences } from "../../platform/preferences";
import { ApiProvider } from "../../shell/ApiProvider";
import { backgroundGradient, fonts, gold, navy } from "../../shell/colors";
import { WideFrame } from "../../shell/layout";
import { UserDataService } from "../../shell/UserDataService";
import {
  GetHomeSlider,
  GetWallet,
  HomeBloc,
  HomeCompleteState,
  HomeSliderCompleteState,
  provideHomeBloc,
} from "../HomeBloc";
import type { SliderData } from "../models/SliderData";
import { whatsAppOpen } from "../whatsAppOpen";
import { AppDrawer } from "./AppDrawer";
import { BottomNavigationWidget } from "./BottomNavigationWidget";
import { DrawerScaffold, useDrawer } from "./DrawerScaffold";
import { DepositScreen, IDDetails, WithdrawScreen } from "./lazyScreens";
import { Notifications } from "./Notifications";
import { PullToRefresh } from "./PullToRefresh";
import { SlideCarousel, SlideDots } from "./SlideCarousel";
import { Picture, TintedImage } from "./TintedImage";

/** The hub: balance, slides, shortcuts and support; a fresh one on every push. */
export function HomePage() {
  return (
    <BlocProvider blocs={[provideHomeBloc()]}>
      <HomePageStateful />
    </BlocProvider>
  );
}

/**
 * The push-token upload. The body is {"userid", "token"} in that order, with
 * JSON null only when no token was ever stored. Only the outcome is logged:
 * the reply may echo the token.
 */
export async function fcmtoken(customerid: string): Promise<void> {
  try {
    const prefs = await SharedPreferences.getInstance();
    debugLog(customerid);
    const apiProvider = new ApiProvider();
    const token = prefs.getString("fcm");
    const body = JSON.stringify({ userid: customerid, token: token ?? null });
    await apiProvider.postRequest(body);
    debugLog("response====>>>saved");
  } catch {
    debugLog("response====>>>failed");
  }
}

export function HomePageStateful() {
  const windowScale = useScale();
  const context = useBuildContext();
  const homeBloc = useBloc(HomeBloc);
  const wide = isWide(windowScale.width);
  const s = wide ? unscaled(windowScale) : windowScale;
  // _HomePageState
  const [userDataService] = useState(() => getIt.get(UserDataService));
  const [balance, setBalance] = useState("");
  const [whatsappno, setWhatsappno] = useState("");
  const [currentSlide, setCurrentSlide] = useState(0);
  const [slider, setSlider] = useState<readonly SliderData[]>([]);
  const drawer = useDrawer();
  const wideRef = useRef(wide);
  wideRef.current = wide;
  const customerid = () => userDataService._userdata.customerid;

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening, as every new screen asks again
  useEffect(() => {
    void fcmtoken(customerid());
    homeBloc.add(new GetWallet(context, customerid()));
    homeBloc.add(new GetHomeSlider(context));
  }, []);

  useBlocListener(homeBloc, (state) => {
    if (state instanceof HomeCompleteState) {
      setBalance(!wideRef.current && state.balance === "null" ? "0" : state.balance);
    } else if (state instanceof HomeSliderCompleteState) {
      setSlider(state.slider);
      setWhatsappno(state.whatsappno);
    }
  });

  const onRefresh = () => {
    homeBloc.add(new GetWallet(context, customerid()));
    homeBloc.add(new GetHomeSlider(context));
  };

  const onWithdraw = () => {
    if (wide) {
      void context.navigator.push({
        kind: "page",
        name: null,
        element: <WithdrawScreen />,
        transition: "material",
      });
    } else {
      navigationService.navigateTo("WithdrawScreen", <WithdrawScreen />);
    }
  };

  const page = (
    <DrawerScaffold drawer={<AppDrawer />} open={drawer.open} onClose={drawer.closeDrawer}>
      <div
        className={wide ? "home-page home-wide" : "home-page home-narrow"}
        style={{
          display: "flex",
          flexDirection: "column",
          width: "100%",
          height: "100%",
          background: backgroundGradient,
          paddingTop: "env(safe-area-inset-top)",
          paddingBottom: "env(safe-area-inset-bottom)",
          boxSizing: "border-box",
        }}
      >
        <PullToRefresh onRefresh={onRefresh} alwaysPullable={!wide} className="home-list">
          <div>
            <Header s={s} onDrawer={drawer.openDrawer} />
            <WalletCard
              s={s}
              width={windowScale.width / (wide ? 4 : 1.4)}
              balance={balance === "" ? "0" : balance}
              onDeposit={() => navigationService.navigateTo("DepositScreen", <DepositScreen />)}
              onWithdraw={onWithdraw}
            />
            <GetUserIdBand s={s} />
            <div style={{ background: navy, height: s.h(130), marginTop: s.h(16) }}>
              <SlideCarousel
                slider={slider}
                height={s.h(130)}
                itemWidth={windowScale.w(windowScale.width)}
                radius={s.w(8)}
                onPageChanged={setCurrentSlide}
              />
            </div>
            <SlideDots count={slider.length} current={currentSlide} activeColor={gold} />
            <ExploreMore s={s} />
            <WhatsAppCard s={s} onOpen={() => whatsAppOpen(whatsappno)} />
          </div>
        </PullToRefresh>
        <BottomNavigationWidget />
      </div>
    </DrawerScaffold>
  );

  return wide ? <WideFrame>{page}</WideFrame> : page;
}

const bare: CSSProperties = {
  background: "none",
  border: "none",
  padding: 0,
  cursor: "pointer",
  display: "flex",
};

function Header({ s, onDrawer }: { s: Scale; onDrawer: () => void }) {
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
        onClick={() => navigationService.navigateTo("Notifications", <Notifications />)}
        style={bare}
      >
        <TintedImage src="assets/notification.png" width={s.w(17)} height={s.w(17)} color={gold} />
      </button>
    </div>
  );
}

function WalletCard({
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
    fontSize: s.sp(11),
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
      <div style={{ color: "#fff", fontSize: s.sp(22), fontFamily: fonts.regular }}>
        WALLET BALANCE
      </div>
      <div
        className="wallet-balance"
        data-testid="wallet-balance"
        style={{ color: "#fff", fontSize: s.sp(25), fontWeight: 700, fontFamily: fonts.regular }}
      >
        {balance}
      </div>
    </div>
  );
}

function GetUserIdBand({ s }: { s: Scale }) {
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
        onClick={() => navigationService.navigateTo("IDDetails", <IDDetails openCreateId={true} />)}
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
            fontSize: s.sp(20),
            fontWeight: 700,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          +
        </span>
        <span
          style={{ color: "#fff", fontSize: s.sp(15), fontWeight: 700, fontFamily: fonts.medium }}
        >
          GET USER ID
        </span>
      </ButtonBase>
    </div>
  );
}

function ExploreMore({ s }: { s: Scale }) {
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
          fontSize: s.sp(15),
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

function WhatsAppCard({ s, onOpen }: { s: Scale; onOpen: () => void }) {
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
          fontSize: s.sp(18),
          fontWeight: 700,
          fontFamily: fonts.medium,
        }}
      >
        Whatsapp Support
      </ButtonBase>
      <div
        style={{
          color: "#fff",
          fontSize: s.sp(12),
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
