import { type CSSProperties, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { type Scale, useLayout } from "../../core/scale/scale";
import { BareInput } from "../../shell/BareInput";
import { fonts } from "../../shell/colors";
import { DialogUtil } from "../../shell/DialogUtil";
import { GoldButton } from "../../shell/GoldButton";
import { BackArrowPage } from "../../shell/layout";
import { screens } from "../../shell/screens";
import {
  ChangePasswordCompleteState,
  ChangePasswordEvent,
  OTPVerificationBloc,
  passwordChange,
  provideOTPVerificationBloc,
  WebChangePasswordEvent,
} from "../OTPVerificationBloc";

const minimumLength = 6;
const mismatch = "Password and confirm password does'nt match.";

/** The change of password for the signed-in customer `mobile`. */
export function ChangePassword({ mobile }: { mobile: string }) {
  return (
    <BlocProvider blocs={[provideOTPVerificationBloc()]}>
      <ChangePasswordStateful mobile={mobile} />
    </BlocProvider>
  );
}

function ChangePasswordStateful({ mobile }: { mobile: string }) {
  const context = useBuildContext();
  const { wide, scale: s } = useLayout();
  const otpVerificationBloc = useBloc(OTPVerificationBloc);
  // Both inputs redraw the screen on every keystroke, so "Invalid Password"
  // always tells whether SUBMIT will send.
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");

  useBlocListener(otpVerificationBloc, (state) => {
    if (state instanceof ChangePasswordCompleteState) {
      screens.navigateTo("LoginScreen");
    }
  });

  const submit = () => {
    if (DialogUtil.writeHeld(context, passwordChange)) return;
    // A mistyped new password would lock the customer out: send only a
    // password that is long enough and confirmed.
    if (password.length < minimumLength) return;
    if (password !== confirmPassword) {
      void DialogUtil.showInfoDialog("Info", mismatch, context);
      return;
    }
    otpVerificationBloc.add(
      wide
        ? new WebChangePasswordEvent(mobile, password, context)
        : new ChangePasswordEvent(mobile, password, context),
    );
  };

  const boxWidth = wide ? "100%" : s.w(300);
  const label: CSSProperties = {
    display: "block",
    color: "#fff",
    fontSize: s.font(15),
    fontWeight: 700,
    fontFamily: fonts.regular,
    width: boxWidth,
    margin: `${s.h(20)}px auto ${s.h(8)}px`,
  };

  return (
    <BackArrowPage
      wide={wide}
      className="change-password-page"
      scroll="column"
      padding={`${s.h(12)}px ${s.w(16)}px`}
      title="Change Password"
      onBack={() => context.navigator.pop()}
      arrowWidth={s.w(30)}
      arrowHeight={s.h(30)}
      fontSize={s.font(20)}
      gap={s.w(12)}
    >
      <label htmlFor="change-password" style={label}>
        Password *
      </label>
      <PasswordBox
        id="change-password"
        value={password}
        onChange={setPassword}
        error={password.length < minimumLength ? "Invalid Password" : null}
        width={boxWidth}
        scale={s}
      />

      <label htmlFor="change-password-confirm" style={label}>
        Confirm Password *
      </label>
      <PasswordBox
        id="change-password-confirm"
        value={confirmPassword}
        onChange={setConfirmPassword}
        error={null}
        width={boxWidth}
        scale={s}
      />

      <GoldButton
        onClick={submit}
        style={{
          display: "block",
          width: "92%",
          height: s.h(40),
          margin: `${s.h(32)}px auto 0`,
          fontSize: s.font(15),
          borderRadius: 4,
        }}
      >
        SUBMIT
      </GoldButton>
    </BackArrowPage>
  );
}

function PasswordBox({
  id,
  value,
  onChange,
  error,
  width,
  scale: s,
}: {
  id: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  width: number | string;
  scale: Scale;
}) {
  return (
    <div style={{ width, margin: "0 auto" }}>
      <div
        style={{
          height: s.h(40),
          border: "1px solid #fff",
          borderRadius: 4,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          padding: `0 ${s.w(10)}px`,
        }}
      >
        <BareInput
          id={id}
          type="password"
          inputMode="text"
          autoComplete="new-password"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          aria-invalid={error !== null}
          s={s}
        />
      </div>
      {error !== null && (
        <div
          className="input-error"
          style={{
            color: "red",
            fontSize: s.font(12),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            marginTop: s.h(4),
          }}
        >
          {error}
        </div>
      )}
    </div>
  );
}
