import ButtonBase from "@mui/material/ButtonBase";
import InputBase from "@mui/material/InputBase";
import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { type Scale, useLayout } from "../../core/scale/scale";
import { fonts, gold } from "../../shell/colors";
import { DialogUtil } from "../../shell/DialogUtil";
import { GradientPage, PageFrame } from "../../shell/layout";
import { screens } from "../../shell/screens";
import { errorText, whiteText } from "../../shell/text";
import {
  LoginBloc,
  LoginCompleteState,
  MobileNumberChanged,
  provideLoginBloc,
  SendOTPEvent,
  WebSendOTPEvent,
} from "../LoginBloc";
import { TermsRow } from "./LoginTermsRow";
import { UserIdBox } from "./UserIdBox";

/** The sign-in screen: provides its processor to the stateful view. */
export function LoginScreen() {
  return (
    <BlocProvider blocs={[provideLoginBloc()]}>
      <LoginScreenStateful />
    </BlocProvider>
  );
}

const hintColor = "#092E49";

/** Holds the sign-in form: the terms box, the typed user id and `submitted`. */
function LoginScreenStateful() {
  // Sizes stay scaled in the wide layout too, by the middle column that holds the page.
  const { wide, column: scale } = useLayout();
  const context = useBuildContext();
  const loginBloc = useBloc(LoginBloc);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [userId, setUserId] = useState("");
  const [submitted, setSubmitted] = useState(false);

  useBlocListener(loginBloc, (state) => {
    if (!(state instanceof LoginCompleteState)) return;
    const { registered, mobile } = state;
    // After the current frame, not from inside the processor's emit.
    setTimeout(() => {
      if (registered) {
        screens.navigateTo("LoginByPassword", { mobile });
      } else {
        screens.navigateTo("RegistrationScreen", { mobile });
      }
    }, 0);
  });

  const onChanged = (text: string) => {
    loginBloc.add(new MobileNumberChanged(text));
    setUserId(text);
    if (text.length > 10) setSubmitted(false);
  };

  const onContinue = () => {
    setSubmitted(true);
    if (!termsAccepted) {
      void DialogUtil.showInfoDialog("Info", "Please accept Terms & Conditions.", context);
      return;
    }
    if (userId === "") return;
    // The user id as the processor last saw it typed; its pattern is not a gate.
    const mobile = loginBloc.state.mobileNumber.value;
    loginBloc.add(wide ? new WebSendOTPEvent(mobile, context) : new SendOTPEvent(mobile, context));
  };

  const page = (
    <GradientPage>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ flex: 1 }} />
        <div
          className="login-column"
          style={{
            flex: 2,
            minHeight: 0,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: `0 ${scale.w(20)}px`,
          }}
        >
          <Logo scale={scale} wide={wide} />
          <div
            style={{
              ...whiteText(scale.font(12), 700),
              textAlign: "center",
              marginTop: scale.h(16),
            }}
          >
            CONTINUE WITH YOUR USER ID
          </div>
          <UserIdBox scale={scale} wide={wide}>
            <InputBase
              value={userId}
              onChange={(e) => onChanged(e.target.value)}
              placeholder="User Id"
              inputProps={{
                "aria-label": "User Id",
                inputMode: wide ? "numeric" : "text",
                autoComplete: "username",
              }}
              sx={{
                marginTop: wide ? 0 : `${scale.h(12)}px`,
                height: `${scale.h(wide ? 30 : 40)}px`,
                width: "100%",
                alignSelf: "center",
                background: "#fff",
                border: "1px solid #fff",
                borderRadius: `${scale.w(6)}px`,
                boxSizing: "border-box",
                padding: `0 ${scale.w(10)}px`,
                color: "#000",
                fontSize: `${scale.font(13)}px`,
                fontFamily: fonts.regular,
                "& input::placeholder": {
                  color: hintColor,
                  fontWeight: 700,
                  opacity: 1,
                },
                ...(wide && { gridArea: "1 / 1", width: 0, minWidth: "100%" }),
              }}
            />
          </UserIdBox>
          {submitted && userId === "" && (
            <div
              style={{
                ...errorText(scale.font(14)),
                alignSelf: "flex-start",
                marginTop: scale.h(4),
              }}
            >
              Please enter User Id
            </div>
          )}
          <ButtonBase
            onClick={onContinue}
            sx={{
              marginTop: `${scale.h(14)}px`,
              height: `${scale.h(30)}px`,
              width: "100%",
              flexShrink: 0,
              borderRadius: `${scale.w(15)}px`,
              background: termsAccepted ? gold : "#fff",
              color: termsAccepted ? "#fff" : "#000",
              fontSize: `${scale.font(13)}px`,
              fontWeight: 700,
              fontFamily: fonts.regular,
            }}
          >
            CONTINUE
          </ButtonBase>
          <TermsRow
            scale={scale}
            checked={termsAccepted}
            onChange={(checked) => setTermsAccepted(checked)}
          />
        </div>
      </div>
    </GradientPage>
  );

  return <PageFrame wide={wide}>{page}</PageFrame>;
}

function Logo({ scale, wide }: { scale: Scale; wide: boolean }) {
  if (!wide) {
    return (
      <img
        src="assets/applogo.png"
        alt=""
        style={{ width: scale.w(250), height: scale.h(100), objectFit: "fill", flexShrink: 0 }}
      />
    );
  }
  // Scaled to the box's height, centred, clipped at the sides when wider. The
  // scaled width can exceed the middle column: the box never grows past it.
  return (
    <div
      style={{
        width: scale.w(210),
        maxWidth: "100%",
        height: scale.h(100),
        flexShrink: 0,
        overflow: "hidden",
        display: "flex",
        justifyContent: "center",
      }}
    >
      <img src="assets/applogo.png" alt="" style={{ height: "100%", width: "auto" }} />
    </div>
  );
}
