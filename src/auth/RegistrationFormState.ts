import type { BuildContext } from "../core/navigation/BuildContext";
import { debugLog } from "../platform/log";
import { showToast } from "../platform/toast";
import { DialogUtil } from "../shell/DialogUtil";
import {
  type RegistrationBloc,
  type RegistrationEvent,
  registration,
  SubmitEvent,
  WebSubmitEvent,
} from "./RegistrationBloc";

/**
 * The text of one input, kept outside React state: typing does not redraw
 * the screen, and the text survives a change of layout that remounts the box.
 */
export class TextController {
  text: string;
  input: HTMLInputElement | null = null;
  constructor(text: string) {
    this.text = text;
  }
  clear(): void {
    this.text = "";
    if (this.input) this.input.value = "";
  }
}

/** The registration form's inputs and what SUBMIT does with them. */
export class RegistrationForm {
  readonly mobileController: TextController;
  readonly nameController = new TextController("");
  readonly passwordController = new TextController("");
  readonly confirmPasswordController = new TextController("");
  readonly promoCodeController = new TextController("");

  constructor(
    readonly mobile: string,
    private readonly bloc: RegistrationBloc,
  ) {
    this.mobileController = new TextController(mobile);
  }

  /** What typing into `controller` does: keep the text, tell the processor. */
  edited(controller: TextController, event: (text: string) => RegistrationEvent) {
    return (text: string) => {
      controller.text = text;
      this.bloc.add(event(text));
    };
  }

  /**
   * SUBMIT: nothing while the registration awaits its reply; otherwise the
   * messages show (`shown`), then the terms, the empty inputs, and the event of
   * the layout.
   */
  submit(context: BuildContext, wide: boolean, termsAccepted: boolean, shown: () => void): void {
    if (DialogUtil.writeHeld(context, registration)) return;
    if (!wide) debugLog("Hello");
    shown();
    if (!termsAccepted) {
      void DialogUtil.showInfoDialog("Info", "Please accept Terms & Conditions.", context);
      return;
    }
    const inputs = [
      this.nameController,
      this.passwordController,
      this.confirmPasswordController,
      this.promoCodeController,
    ];
    if (inputs.some((c) => c.text === "")) {
      showToast("Please Fill all fields");
      return;
    }
    const Submit = wide ? WebSubmitEvent : SubmitEvent;
    this.bloc.add(
      new Submit(
        this.bloc.state.name.value,
        this.mobile,
        this.passwordController.text,
        this.confirmPasswordController.text,
        context,
        this.promoCodeController.text,
      ),
    );
    // Not an edit: the processor keeps the name it has.
    this.nameController.clear();
  }
}
