import Check from "@mui/icons-material/Check";
import Checkbox from "@mui/material/Checkbox";
import { type CSSProperties, type ReactNode, useReducer, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { type Scale, useLayout } from "../../core/scale/scale";
import { fonts, gold } from "../../shell/colors";
import { BackHeader, GradientPage, PageFrame } from "../../shell/layout";
import { screens } from "../../shell/screens";
import { errorText, whiteText } from "../../shell/text";
import {
  ConfirmPasswordChanged,
  NameChanged,
  PasswordChanged,
  PromocodeChanged,
  provideRegistrationBloc,
  RegistrationBloc,
  RegistrationCompleteState,
} from "../RegistrationBloc";
import { RegistrationForm, type TextController } from "../RegistrationFormState";

/** Registration of the user id `mobile`, which the server does not know yet. */
export function RegistrationScreen({ mobile }: { mobile: string }) {
  return (
    <BlocProvider blocs={[provideRegistrationBloc()]}>
      <RegistrationScreenStateful mobile={mobile} />
    </BlocProvider>
  );
}

function RegistrationScreenStateful({ mobile }: { mobile: string }) {
  const context = useBuildContext();
  const { wide, scale: s } = useLayout();
  const registrationBloc = useBloc(RegistrationBloc);

  const [termsAccepted, setTermsAccepted] = useState(true);
  const [submitted, setSubmitted] = useState(false);
  // SUBMIT always redraws, also when `submitted` was already set.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new RegistrationForm(mobile, registrationBloc));
  const {
    mobileController,
    nameController,
    passwordController,
    confirmPasswordController,
    promoCodeController,
  } = form;

  useBlocListener(registrationBloc, (state) => {
    if (state instanceof RegistrationCompleteState) {
      setTimeout(() => screens.replace("LoginScreen"), 0);
    }
  });

  const submit = () =>
    form.submit(context, wide, termsAccepted, () => {
      setSubmitted(true);
      redraw();
    });
  const edited = form.edited.bind(form);

  const boxWidth = wide ? "100%" : s.w(300);

  const page = (
    <GradientPage>
      <div
        className="registration-page"
        style={{
          height: "100%",
          overflowY: "auto",
          padding: `${s.h(12)}px ${s.w(16)}px`,
          boxSizing: "border-box",
        }}
      >
        <BackHeader
          title="Register"
          onBack={() => context.navigator.pop()}
          arrowWidth={s.w(20)}
          arrowHeight={s.h(20)}
          fontSize={s.sp(15)}
          gap={s.w(12)}
        />

        {/* The picture fills the box's height; on a tall window its sides are cut. */}
        <div
          className="registration-picture"
          style={{
            display: "flex",
            justifyContent: "center",
            overflow: "hidden",
            height: s.h(100),
            width: s.w(120),
            margin: `${s.h(12)}px auto`,
          }}
        >
          <img
            src="assets/loginimage.png"
            alt=""
            style={{ display: "block", height: "100%", width: "auto", flexShrink: 0 }}
          />
        </div>

        <Field
          id="registration-name"
          label="NAME"
          controller={nameController}
          onEdit={edited(nameController, (t) => new NameChanged(t))}
          message={submitted && nameController.text === "" ? "Please enter username." : null}
          width={boxWidth}
          scale={s}
        />
        <Field
          id="registration-mobile"
          label="USER ID"
          controller={mobileController}
          disabled
          message={null}
          width={boxWidth}
          scale={s}
        />
        <Field
          id="registration-password"
          label="PASSWORD"
          controller={passwordController}
          masked
          onEdit={edited(passwordController, (t) => new PasswordChanged(t))}
          message={submitted && passwordController.text === "" ? "Please enter password." : null}
          width={boxWidth}
          scale={s}
        />
        <Field
          id="registration-confirm-password"
          label="CONFIRM PASSWORD"
          controller={confirmPasswordController}
          masked
          onEdit={edited(confirmPasswordController, (t) => new ConfirmPasswordChanged(t))}
          message={
            submitted && confirmPasswordController.text !== passwordController.text
              ? "Password and confirm password does'nt match."
              : null
          }
          width={boxWidth}
          scale={s}
        />
        <Field
          id="registration-promo-code"
          label="REFFERAL/PROMO CODE"
          controller={promoCodeController}
          onEdit={edited(promoCodeController, (t) => new PromocodeChanged(t))}
          message={null}
          width={boxWidth}
          scale={s}
        />

        <div
          className="terms-row"
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            margin: `${s.h(8)}px 0`,
            fontFamily: fonts.regular,
            fontSize: s.sp(12),
          }}
        >
          <Checkbox
            checked={termsAccepted}
            onChange={(e) => setTermsAccepted(e.target.checked)}
            slotProps={{ input: { "aria-label": "accept terms" } }}
            icon={<Box ticked={false} size={s.sp(16)} />}
            checkedIcon={<Box ticked size={s.sp(16)} />}
            sx={{ padding: `${s.w(6)}px` }}
          />
          <span style={{ color: "#fff" }}>I've read and accept the</span>
          <span style={{ color: gold, textDecoration: "underline", marginLeft: s.w(4) }}>
            TERMS &amp; CONDITION
          </span>
        </div>

        <button
          type="button"
          onClick={submit}
          style={{
            display: "block",
            width: "100%",
            height: s.h(30),
            background: termsAccepted ? gold : "#fff",
            color: termsAccepted ? "#fff" : "#000",
            fontFamily: fonts.regular,
            fontSize: s.sp(13),
            fontWeight: 700,
            border: "none",
            borderRadius: 9999,
            cursor: "pointer",
          }}
        >
          SUBMIT
        </button>
      </div>
    </GradientPage>
  );

  return <PageFrame wide={wide}>{page}</PageFrame>;
}

function Box({ ticked, size }: { ticked: boolean; size: number }): ReactNode {
  const style: CSSProperties = {
    width: size,
    height: size,
    boxSizing: "border-box",
    borderRadius: 2,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
  };
  return ticked ? (
    <span className="terms-box terms-box-ticked" style={{ ...style, background: gold }}>
      <Check sx={{ color: "#fff", fontSize: size }} />
    </span>
  ) : (
    <span className="terms-box" style={{ ...style, border: "2px solid #fff" }} />
  );
}

function Field({
  id,
  label,
  controller,
  onEdit,
  masked = false,
  disabled = false,
  message,
  width,
  scale: s,
}: {
  id: string;
  label: string;
  controller: TextController;
  onEdit?: (text: string) => void;
  masked?: boolean;
  disabled?: boolean;
  message: string | null;
  width: number | string;
  scale: Scale;
}) {
  return (
    <div style={{ width, margin: `0 auto ${s.h(6)}px` }}>
      <label
        htmlFor={id}
        style={{ ...whiteText(s.sp(12), 700), display: "block", marginBottom: s.h(4) }}
      >
        {label}
      </label>
      <input
        id={id}
        ref={(el) => {
          controller.input = el;
        }}
        type={masked ? "password" : "text"}
        inputMode={disabled ? "none" : "text"}
        autoComplete={masked ? "new-password" : "off"}
        disabled={disabled}
        defaultValue={controller.text}
        onChange={onEdit ? (e) => onEdit(e.target.value) : undefined}
        style={{
          display: "block",
          width: "100%",
          height: s.h(30),
          boxSizing: "border-box",
          background: "#fff",
          color: "#000",
          border: "1px solid #9e9e9e",
          borderRadius: 9999,
          outline: "none",
          padding: `0 ${s.w(12)}px`,
          fontFamily: fonts.regular,
          fontSize: s.sp(12),
        }}
      />
      {message !== null && (
        <div className="input-message" style={errorText(s.sp(14))}>
          {message}
        </div>
      )}
    </div>
  );
}
