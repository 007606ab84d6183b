import { type CSSProperties, useId } from "react";
import type { Scale } from "../../core/scale/scale";
import { BareInput } from "../../shell/BareInput";
import { fonts } from "../../shell/colors";
import { type TextHolder, useHeldText } from "../../shell/TextHolder";
import { errorText } from "../../shell/text";

/** One row of a form's table of fields. */
export interface FormField<Input extends string> {
  label: string;
  /** Which of the screen's inputs the box edits. */
  input: Input;
  /** Shown under the box while it is empty, once SUBMIT was tapped. */
  message: string;
  kind: "numeric" | "text";
}

/** The fields of a table, in its order, each bound to its held input. */
export function FormFields<Input extends string>({
  fields,
  inputs,
  submitted,
  s,
  labelSize,
  messageSize,
}: {
  fields: readonly FormField<Input>[];
  inputs: Readonly<Record<Input, TextHolder>>;
  submitted: boolean;
  s: Scale;
  labelSize: number;
  messageSize: (field: FormField<Input>) => number;
}) {
  return fields.map((field) => (
    <HeldField
      key={field.label}
      field={field}
      holder={inputs[field.input]}
      submitted={submitted}
      s={s}
      labelSize={labelSize}
      messageSize={messageSize(field)}
    />
  ));
}

/** Whether every field of the table has some text. */
export function allFilled<Input extends string>(
  fields: readonly FormField<Input>[],
  inputs: Readonly<Record<Input, TextHolder>>,
): boolean {
  return fields.every((field) => inputs[field.input].text !== "");
}

function HeldField<Input extends string>({
  field,
  holder,
  submitted,
  s,
  labelSize,
  messageSize,
}: {
  field: FormField<Input>;
  holder: TextHolder;
  submitted: boolean;
  s: Scale;
  labelSize: number;
  messageSize: number;
}) {
  const text = useHeldText(holder);
  return (
    <LabelledField
      label={field.label}
      value={text}
      onChange={(typed) => {
        holder.text = typed;
      }}
      numeric={field.kind === "numeric"}
      message={submitted && text === "" ? field.message : null}
      s={s}
      labelSize={labelSize}
      messageSize={messageSize}
    />
  );
}

/** A label, its text box and its message line. */
function LabelledField({
  label,
  value,
  onChange,
  numeric,
  message,
  s,
  labelSize,
  messageSize,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  numeric: boolean;
  /** The message shown under the box, or null. */
  message: string | null;
  s: Scale;
  labelSize: number;
  messageSize: number;
}) {
  const labelStyle: CSSProperties = {
    display: "block",
    color: "#fff",
    fontWeight: 700,
    fontFamily: fonts.regular,
    fontSize: s.font(labelSize),
    margin: `${s.h(12)}px 0 ${s.h(6)}px`,
    whiteSpace: "pre-wrap",
  };
  // Forms stay on the stack under later ones: each field needs its own id.
  const id = useId();
  return (
    <div style={{ width: s.w(300), maxWidth: "100%", margin: "0 auto" }}>
      <label htmlFor={id} style={labelStyle}>
        {label}
      </label>
      <div
        style={{
          height: s.h(40),
          border: "2px solid #fff",
          borderRadius: s.w(10),
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          padding: `0 ${s.w(10)}px`,
        }}
      >
        <BareInput
          id={id}
          type="text"
          inputMode={numeric ? "numeric" : "text"}
          autoCapitalize={numeric ? "off" : "words"}
          autoComplete="off"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          aria-invalid={message !== null}
          s={s}
        />
      </div>
      <div
        className="field-message"
        style={{
          ...errorText(s.font(messageSize)),
          minHeight: s.font(messageSize) * 1.3,
          marginTop: s.h(2),
        }}
      >
        {message ?? ""}
      </div>
    </div>
  );
}
