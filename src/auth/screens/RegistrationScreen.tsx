import Check from "@mui/icons-material/Check";
import Checkbox from "@mui/material/Checkbox";
import type { CSSProperties, ReactNode } from "react";
import { BlocProvider, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { type Scale, useLayout } from "../../core/scale/scale";
import { fonts, gold } from "../../shell/colors";
import { BackArrowPage } from "../../shell/layout";
import { screens } from "../../shell/screens";
import { type TextHolder, useHeldText } from "../../shell/TextHolder";
import { errorText, whiteText } from "../../shell/text";
import {
  ConfirmPasswordChanged,
  NameChanged,
  PasswordChanged,
  PromocodeChanged,
  provideRegistrationBloc,
  RegistrationCompleteState,
  type RegistrationEvent,
} from "../RegistrationBloc";
import { type RegistrationTexts, useRegistrationForm } from "./useRegistrationForm";

/** One input of the form. A row without an event shows its text and cannot be edited. */
interface FieldRow {
  id: string;
  label: string;
  holder: keyof RegistrationTexts;
  event?: (text: string) => RegistrationEvent;
  masked?: boolean;
  /** Its message once SUBMIT was pressed, from the texts as they are at a redraw. */
  message?: (texts: RegistrationTexts) => string | null;
}

const fields: readonly FieldRow[] = [
  {
    id: "registration-name",
    label: "NAME",
    holder: "name",
    event: (t) => new NameChanged(t),
    message: ({ name }) => (name.text === "" ? "Please enter username." : null),
  },
  { id: "registration-mobile", label: "USER ID", holder: "mobile" },
  {
    id: "registration-password",
    label: "PASSWORD",
    holder: "password",
    masked: true,
    event: (t) => new PasswordChanged(t),
    message: ({ password }) => (password.text === "" ? "Please enter password." : null),
  },
  {
    id: "registration-confirm-password",
    label: "CONFIRM PASSWORD",
    holder: "confirmPassword",
    masked: true,
    event: (t) => new ConfirmPasswordChanged(t),
    message: ({ password, confirmPassword }) =>
      confirmPassword.text !== password.text
        ? "Password and confirm password does'nt match."
        : null,
  },
  {
    id: "registration-promo-code",
    label: "REFFERAL/PROMO CODE",
    holder: "promoCode",
    event: (t) => new PromocodeChanged(t),
  },
];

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
  const form = useRegistrationForm(mobile);
  const { texts, termsAccepted, setTermsAccepted, submitted } = form;

  useBlocListener(form.bloc, (state) => {
    if (state instanceof RegistrationCompleteState) {
      setTimeout(() => screens.replace("LoginScreen"), 0);
    }
  });

  const boxWidth = wide ? "100%" : s.w(300);

  return (
    <BackArrowPage
      wide={wide}
      className="registration-page"
      scroll="column"
      padding={`${s.h(12)}px ${s.w(16)}px`}
      title="Register"
      onBack={() => context.navigator.pop()}
      arrowWidth={s.w(20)}
      arrowHeight={s.h(20)}
      fontSize={s.font(15)}
      gap={s.w(12)}
    >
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

      {fields.map((row) => (
        <Field
          key={row.id}
          id={row.id}
          label={row.label}
          holder={texts[row.holder]}
          onEdit={row.event && form.edited(texts[row.holder], row.event)}
          message={submitted && row.message ? row.message(texts) : null}
          masked={row.masked}
          width={boxWidth}
          scale={s}
        />
      ))}

      <div
        className="terms-row"
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          margin: `${s.h(8)}px 0`,
          fontFamily: fonts.regular,
          fontSize: s.font(12),
        }}
      >
        <Checkbox
          checked={termsAccepted}
          onChange={(e) => setTermsAccepted(e.target.checked)}
          slotProps={{ input: { "aria-label": "accept terms" } }}
          icon={<Box ticked={false} size={s.font(16)} />}
          checkedIcon={<Box ticked size={s.font(16)} />}
          sx={{ padding: `${s.w(6)}px` }}
        />
        <span style={{ color: "#fff" }}>I've read and accept the</span>
        <span style={{ color: gold, textDecoration: "underline", marginLeft: s.w(4) }}>
          TERMS &amp; CONDITION
        </span>
      </div>

      <button
        type="button"
        onClick={() => form.submit(wide)}
        style={{
          display: "block",
          width: "100%",
          height: s.h(30),
          background: termsAccepted ? gold : "#fff",
          color: termsAccepted ? "#fff" : "#000",
          fontFamily: fonts.regular,
          fontSize: s.font(13),
          fontWeight: 700,
          border: "none",
          borderRadius: 9999,
          cursor: "pointer",
        }}
      >
        SUBMIT
      </button>
    </BackArrowPage>
  );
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

/** One input; typing redraws it alone, and it follows its holder when the text is cleared. */
function Field({
  id,
  label,
  holder,
  onEdit,
  masked = false,
  message,
  width,
  scale: s,
}: {
  id: string;
  label: string;
  holder: TextHolder;
  onEdit?: (text: string) => void;
  masked?: boolean;
  message: string | null;
  width: number | string;
  scale: Scale;
}) {
  const text = useHeldText(holder);
  const disabled = !onEdit;
  return (
    <div style={{ width, margin: `0 auto ${s.h(6)}px` }}>
      <label
        htmlFor={id}
        style={{ ...whiteText(s.font(12), 700), display: "block", marginBottom: s.h(4) }}
      >
        {label}
      </label>
      <input
        id={id}
        type={masked ? "password" : "text"}
        inputMode={disabled ? "none" : "text"}
        autoComplete={masked ? "new-password" : "off"}
        disabled={disabled}
        value={text}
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
          fontSize: s.font(12),
        }}
      />
      {message !== null && (
        <div className="input-message" style={errorText(s.font(14))}>
          {message}
        </div>
      )}
    </div>
  );
}
