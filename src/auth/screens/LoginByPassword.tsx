import ButtonBase from "@mui/material/ButtonBase";
import InputBase from "@mui/material/InputBase";
import { type CSSProperties, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { navigationService } from "../../core/navigation/NavigationService";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { useLayout } from "../../core/scale/scale";
import { fonts, gold } from "../../shell/colors";
import { BackArrowPage } from "../../shell/layout";
import { screens } from "../../shell/screens";
import { errorText } from "../../shell/text";
import {
  LoginByPasswordBloc,
  LoginByPasswordCompleteState,
  provideLoginByPasswordBloc,
  SendLoginByPasswordEvent,
  WebSendLoginByPasswordEvent,
} from "../LoginByPasswordBloc";

/** The password screen for a user id the back end knows. */
export function LoginByPassword({ mobile }: { mobile: string }) {
  return (
    <BlocProvider blocs={[provideLoginByPasswordBloc()]}>
      <LoginByPasswordStateful mobile={mobile} />
    </BlocProvider>
  );
}

/** Holds the password form: the password text and `submitted`. */
function LoginByPasswordStateful({ mobile }: { mobile: string }) {
  const { wide, scale: s } = useLayout({ boundGrowsWithHeight: true });
  const context = useBuildContext();
  const bloc = useBloc(LoginByPasswordBloc);
  const [password, setPassword] = useState("");
  const [submitted, setSubmitted] = useState(false);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof LoginByPasswordCompleteState)) return;
    setTimeout(() => {
      if (wide) screens.navigateTo("HomePage");
      else screens.replaceAll("HomePage");
    }, 0);
  });

  const onBack = () => {
    if (wide) navigationService.goBack();
    else context.navigator.pop();
  };

  const onLogin = () => {
    setSubmitted(true);
    if (password === "") return;
    // Sent exactly as typed: no trimming and no pattern test.
    bloc.add(
      wide
        ? new WebSendLoginByPasswordEvent(mobile, password, context)
        : new SendLoginByPasswordEvent(mobile, password, context),
    );
  };

  const label: CSSProperties = {
    color: "#fff",
    fontSize: s.font(12),
    fontWeight: 700,
    fontFamily: fonts.regular,
    marginTop: s.h(20),
    marginBottom: s.h(8),
  };
  const box: CSSProperties = {
    height: s.h(50),
    width: wide ? "100%" : s.w(300),
    alignSelf: "center",
    border: "1px solid #fff",
    borderRadius: s.w(6),
    boxSizing: "border-box",
    display: "flex",
    alignItems: "center",
    padding: `0 ${s.w(12)}px`,
  };

  return (
    <BackArrowPage
      wide={wide}
      className="login-password-page"
      scroll={wide ? "none" : "column"}
      flow="column"
      padding={`${s.h(16)}px ${s.w(20)}px`}
      title="LOGIN"
      onBack={onBack}
      arrowWidth={s.w(30)}
      arrowHeight={s.h(30)}
      fontSize={s.font(20)}
      gap={s.w(12)}
    >
      <div style={label}>USER ID*</div>
      <div style={box} data-testid="user-id-box">
        <span style={{ color: "#fff", fontSize: s.font(15), fontWeight: 700 }}>{mobile}</span>
      </div>
      <div style={label}>Password *</div>
      <div style={box}>
        <InputBase
          type="password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          inputProps={{ "aria-label": "Password", autoComplete: "current-password" }}
          sx={{
            width: "100%",
            color: "#fff",
            fontSize: `${s.font(13)}px`,
            fontFamily: fonts.regular,
          }}
        />
      </div>
      {submitted && password === "" && (
        <div
          style={{
            ...errorText(s.font(14)),
            marginTop: s.h(6),
            alignSelf: wide ? "flex-start" : "center",
            width: wide ? undefined : s.w(300),
          }}
        >
          Please enter password
        </div>
      )}
      <ButtonBase
        onClick={onLogin}
        sx={{
          marginTop: `${s.h(30)}px`,
          height: `${s.h(40)}px`,
          width: `calc(100% - ${s.w(10)}px)`,
          alignSelf: "center",
          flexShrink: 0,
          background: gold,
          color: "#000",
          fontSize: `${s.font(15)}px`,
          fontWeight: 700,
          fontFamily: fonts.regular,
          borderRadius: `${s.w(4)}px`,
        }}
      >
        LOGIN
      </ButtonBase>
    </BackArrowPage>
  );
}
