import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import { PreferenceStore } from "../../platform/preferences";
import { fonts, gold, navy } from "../../shell/colors";
import { screens } from "../../shell/screens";
import { logout } from "../../shell/session";
import { Picture, TintedImage } from "../../shell/TintedImage";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";
import { GetHomeSlider, HomeBloc, HomeSliderCompleteState, provideHomeBloc } from "../HomeBloc";
import type { SliderData } from "../models/SliderData";
import { GoldPage } from "./GoldPage";
import { SlideCarousel, SlideDots } from "./SlideCarousel";

/** The store's handle is taken this long after the screen opens; logout waits for it. */
const preferencesDelayMs = 3000;

/** The customer's name and number, change of password, logout and the slides. */
export function UserProfile() {
  return (
    <BlocProvider blocs={[provideHomeBloc()]}>
      <UserProfileStateful />
    </BlocProvider>
  );
}

function UserProfileStateful() {
  const { wide, scale: s, window: windowScale } = useLayout();
  const context = useBuildContext();
  const homeBloc = useBloc(HomeBloc);
  const customer = useCurrentCustomer();
  const [slider, setSlider] = useState<readonly SliderData[]>([]);
  const [currentSlide, setCurrentSlide] = useState(0);
  const [prefs, setPrefs] = useState<PreferenceStore | null>(null);

  useOnOpen(() => {
    homeBloc.add(new GetHomeSlider(context));
    let live = true;
    // getPreferences: reads no key; only logout uses the handle.
    const timer = setTimeout(() => {
      void PreferenceStore.open()
        .then((p) => {
          if (live) setPrefs(p);
        })
        .catch(() => {});
    }, preferencesDelayMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  });

  useBlocListener(homeBloc, (state) => {
    if (state instanceof HomeSliderCompleteState) setSlider(state.slider);
  });

  const avatar = s.w(90);

  return (
    <GoldPage
      className="profile-page"
      wide={wide}
      title="Profile"
      circle={s.w(50)}
      arrow={s.w(25)}
      fontSize={s.font(25)}
      padding={`${s.h(16)}px ${s.w(16)}px`}
      onBack={() => context.navigator.pop()}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: avatar / 2 + s.h(10) }}>
        <div
          className="profile-card"
          style={{
            position: "relative",
            minHeight: "100%",
            background: navy,
            borderTopLeftRadius: s.w(wide ? 20 : 30),
            borderTopRightRadius: s.w(wide ? 20 : 30),
            padding: `${s.h(12)}px ${s.w(16)}px ${s.h(20)}px`,
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: s.h(10),
          }}
        >
          <Picture
            src="assets/profilepic.png"
            style={{
              position: "absolute",
              top: -avatar / 2,
              left: "50%",
              transform: "translateX(-50%)",
              width: avatar,
              height: avatar,
              borderRadius: "50%",
            }}
          />
          <div
            style={{
              alignSelf: "flex-end",
              display: "flex",
              alignItems: "center",
              gap: s.w(6),
            }}
          >
            <span style={{ color: "#fff", fontSize: s.font(16), fontWeight: 700 }}>Logout</span>
            <button
              type="button"
              aria-label="Logout"
              onClick={() => {
                // Until the store's handle is at hand the tap does nothing.
                if (prefs) logout(prefs, false);
              }}
              style={{
                background: "none",
                border: "none",
                padding: 0,
                cursor: "pointer",
                display: "flex",
              }}
            >
              <TintedImage src="assets/logout.png" width={s.w(25)} color={gold} />
            </button>
          </div>
          <div
            className="profile-name"
            style={{
              color: "#fff",
              fontSize: s.font(20),
              fontWeight: 700,
              minHeight: "1.2em",
              marginTop: avatar / 2 - s.h(10),
              textAlign: "center",
            }}
          >
            {customer.name}
          </div>
          <div
            className="profile-mobile"
            style={{ color: "#fff", fontSize: s.font(18), minHeight: "1.2em", textAlign: "center" }}
          >
            {customer.mobileno}
          </div>
          <ButtonBase
            onClick={() => screens.navigateTo("ChangePassword", { mobile: customer.mobileno })}
            sx={{
              height: s.h(35),
              width: s.w(200),
              background: gold,
              borderRadius: `${s.w(8)}px`,
              color: "#fff",
              fontSize: s.font(18),
              fontFamily: fonts.regular,
              marginTop: `${s.h(10)}px`,
            }}
          >
            Change Password
          </ButtonBase>
          <div
            style={{
              alignSelf: "stretch",
              height: s.h(130),
              background: gold,
              marginTop: s.h(16),
              borderRadius: s.w(8),
            }}
          >
            <SlideCarousel
              slider={slider}
              height={s.h(130)}
              itemWidth={windowScale.w(windowScale.width)}
              radius={8}
              onPageChanged={setCurrentSlide}
            />
          </div>
          <SlideDots count={slider.length} current={currentSlide} activeColor={gold} />
        </div>
      </div>
    </GoldPage>
  );
}
