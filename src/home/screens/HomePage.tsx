import { useState } from "react";
import { BlocProvider } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { columnWidth, useLayout } from "../../core/scale/scale";
import { AppDrawer } from "../../shell/AppDrawer";
import { backgroundGradient, gold, navy } from "../../shell/colors";
import { PageFrame } from "../../shell/layout";
import { SideMenuPage, useDrawer } from "../../shell/SideMenuPage";
import { screens } from "../../shell/screens";
import { provideHomeBloc } from "../HomeBloc";
import { whatsAppOpen } from "../whatsAppOpen";
import { BottomNavigationWidget } from "./BottomNavigationWidget";
import { ExploreMore, GetUserIdBand, Header, WalletCard, WhatsAppCard } from "./HomeParts";
import { PullToRefresh } from "./PullToRefresh";
import { SlideCarousel, SlideDots } from "./SlideCarousel";
import { useHomeState } from "./useHomeState";

/** The hub: balance, slides, shortcuts and support; a fresh one on every push. */
export function HomePage() {
  return (
    <BlocProvider blocs={[provideHomeBloc()]}>
      <HomePageStateful />
    </BlocProvider>
  );
}

function HomePageStateful() {
  const { wide, scale: s, window: windowScale } = useLayout();
  const context = useBuildContext();
  const { balance, whatsappno, slider, onRefresh } = useHomeState(wide);
  const [currentSlide, setCurrentSlide] = useState(0);
  const drawer = useDrawer();

  const onWithdraw = () => {
    if (wide) {
      void context.navigator.push({
        kind: "page",
        name: null,
        element: screens.page("WithdrawScreen"),
        transition: "material",
      });
    } else {
      screens.navigateTo("WithdrawScreen");
    }
  };

  const page = (
    <SideMenuPage drawer={<AppDrawer />} open={drawer.open} onClose={drawer.closeDrawer}>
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
              // Wide: three quarters of the middle column (a quarter of a
              // window of 1080 and more).
              width={wide ? columnWidth(windowScale.width) * 0.75 : windowScale.width / 1.4}
              balance={balance === "" ? "0" : balance}
              onDeposit={() => screens.navigateTo("DepositScreen")}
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
    </SideMenuPage>
  );

  return <PageFrame wide={wide}>{page}</PageFrame>;
}
