import type { RefObject } from "react";
import type { Scale } from "../../core/scale/scale";
import { errorText, whiteText } from "../../shell/text";
import { PillInput } from "./IdForm";

// The login for the exchange that buying an ID asks for.

export type FieldKey = "username" | "coins" | "password";

/** The form's fields, top to bottom, with the message each shows when left empty. */
export const createIdFields: readonly {
  key: FieldKey;
  id: string;
  label: string;
  type: "text" | "password";
  inputMode: "text" | "decimal";
  autoComplete: string;
  missing: string;
}[] = [
  {
    key: "username",
    id: "create-id-username",
    label: "User Name*",
    type: "text",
    inputMode: "text",
    autoComplete: "off",
    missing: "Please Enter Username",
  },
  {
    key: "coins",
    id: "create-id-coins",
    label: "Deposit Coins*",
    type: "text",
    inputMode: "decimal",
    autoComplete: "off",
    missing: "Please add coins",
  },
  {
    key: "password",
    id: "create-id-password",
    label: "Password*",
    type: "password",
    inputMode: "text",
    // Chrome ignores "off" on a password field; "new-password" keeps the
    // saved sign-in out of it.
    autoComplete: "new-password",
    missing: "Please Enter password",
  },
];

/** One field: its label, the round box, and its red message. */
export function CreateIdField({
  id,
  label,
  input,
  type,
  inputMode,
  autoComplete,
  message,
  width,
  scale: s,
}: {
  id: string;
  label: string;
  input: RefObject<HTMLInputElement | null>;
  type: "text" | "password";
  inputMode: "text" | "decimal";
  autoComplete: string;
  message: string | null;
  width: number | string;
  scale: Scale;
}) {
  return (
    <div style={{ width, marginTop: s.h(14), flexShrink: 0 }}>
      <label
        htmlFor={id}
        style={{ ...whiteText(s.font(14), 700), display: "block", marginBottom: s.h(6) }}
      >
        {label}
      </label>
      <PillInput
        id={id}
        ref={input}
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        // These fields hold a login for the exchange, not for this app:
        // password managers must not offer the customer's own here.
        data-1p-ignore
        data-lpignore="true"
        data-bwignore
        s={s}
      />
      {message !== null && (
        <div className="input-error" style={{ ...errorText(s.font(14)), marginTop: 4 }}>
          {message}
        </div>
      )}
    </div>
  );
}
