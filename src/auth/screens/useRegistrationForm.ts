import { useReducer, useState } from "react";
import { useBloc } from "../../core/bloc/BlocProvider";
import type { BuildContext } from "../../core/navigation/BuildContext";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { debugLog } from "../../platform/log";
import { showToast } from "../../platform/toast";
import { DialogUtil } from "../../shell/DialogUtil";
import { TextHolder } from "../../shell/TextHolder";
import {
  RegistrationBloc,
  type RegistrationEvent,
  registration,
  SubmitEvent,
  WebSubmitEvent,
} from "../RegistrationBloc";

/** The texts of the registration's inputs; they outlive a box that a change of layout remounts. */
export interface RegistrationTexts {
  readonly mobile: TextHolder;
  readonly name: TextHolder;
  readonly password: TextHolder;
  readonly confirmPassword: TextHolder;
  readonly promoCode: TextHolder;
}

export function registrationTexts(mobile: string): RegistrationTexts {
  return {
    mobile: new TextHolder(mobile),
    name: new TextHolder(),
    password: new TextHolder(),
    confirmPassword: new TextHolder(),
    promoCode: new TextHolder(),
  };
}

/**
 * SUBMIT: nothing while the registration awaits its reply; otherwise the
 * messages show (`shown`), then the terms, the empty inputs, and the event of
 * the layout.
 */
export function submitRegistration(
  bloc: RegistrationBloc,
  mobile: string,
  texts: RegistrationTexts,
  context: BuildContext,
  wide: boolean,
  termsAccepted: boolean,
  shown: () => void,
): void {
  if (DialogUtil.writeHeld(context, registration)) return;
  if (!wide) debugLog("Hello");
  shown();
  if (!termsAccepted) {
    void DialogUtil.showInfoDialog("Info", "Please accept Terms & Conditions.", context);
    return;
  }
  const { name, password, confirmPassword, promoCode } = texts;
  if ([name, password, confirmPassword, promoCode].some((h) => h.text === "")) {
    showToast("Please Fill all fields");
    return;
  }
  const Submit = wide ? WebSubmitEvent : SubmitEvent;
  bloc.add(
    new Submit(
      bloc.state.name.value,
      mobile,
      password.text,
      confirmPassword.text,
      context,
      promoCode.text,
    ),
  );
  // Not an edit: the processor keeps the name it has.
  name.clear();
}

/**
 * The registration form of the user id `mobile`: its texts, the terms box,
 * whether SUBMIT was pressed, and what typing and SUBMIT do. The texts live
 * outside React state, so typing redraws only the box typed into; the
 * messages follow on the next redraw of the screen.
 */
export function useRegistrationForm(mobile: string) {
  const context = useBuildContext();
  const bloc = useBloc(RegistrationBloc);
  const [texts] = useState(() => registrationTexts(mobile));
  const [termsAccepted, setTermsAccepted] = useState(true);
  const [submitted, setSubmitted] = useState(false);
  // SUBMIT always redraws, also when `submitted` was already set.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  /** Typing into `holder`: keep the text, tell the processor. */
  const edited = (holder: TextHolder, event: (text: string) => RegistrationEvent) => {
    return (text: string) => {
      holder.text = text;
      bloc.add(event(text));
    };
  };

  const submit = (wide: boolean) =>
    submitRegistration(bloc, mobile, texts, context, wide, termsAccepted, () => {
      setSubmitted(true);
      redraw();
    });

  return { bloc, texts, termsAccepted, setTermsAccepted, submitted, edited, submit };
}
