import { Bloc, BlocState, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { dialogs } from "../core/dialogs";
import { HttpClient } from "../core/http/HttpClient";
import { mobileReply, webReply } from "../core/http/replies";
import { withProgressDialog } from "../core/http/requestFrame";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { JsonObject } from "../core/values/json";
import { isSuccess, messagesOf } from "../core/values/serverValues";
import { declareWrite, twin } from "../core/write";
import { OTPVerificationRepository } from "./OTPVerificationRepository";

abstract class OTPVerificationEvent {
  abstract readonly context: BuildContext;
}

export class ChangePasswordEvent extends OTPVerificationEvent {
  static readonly type = "ChangePasswordEvent";
  constructor(
    readonly mobile: string,
    readonly password: string,
    readonly context: BuildContext,
  ) {
    super();
  }
}

export class WebChangePasswordEvent extends OTPVerificationEvent {
  static readonly type = "WebChangePasswordEvent";
  constructor(
    readonly mobile: string,
    readonly password: string,
    readonly context: BuildContext,
  ) {
    super();
  }
}

export class OTPVerificationState extends BlocState {}

class OTPVerificationInitialState extends OTPVerificationState {}

const otpVerificationInitialState = new OTPVerificationInitialState();

export class ChangePasswordCompleteState extends OTPVerificationState {}

// The server answers a changed password with "200" or "201".
const changed = ["200", "201"] as const;

/** The screen's one write: the password change. */
export const passwordChange = declareWrite({
  key: "passwordchange",
  twins: {
    mobile: twin(ChangePasswordEvent, (r: OTPVerificationRepository, e) =>
      r.changePassword(e.mobile, e.password),
    ),
    web: twin(WebChangePasswordEvent, (r: OTPVerificationRepository, e) =>
      r.webChangePassword(e.mobile, e.password),
    ),
  },
});

export class OTPVerificationBloc extends Bloc<OTPVerificationEvent, OTPVerificationState> {
  constructor(readonly repository: OTPVerificationRepository) {
    super(otpVerificationInitialState);
    this.on(ChangePasswordEvent, (e, emit) => this._handleChangePasswordEvent(e, emit));
    this.on(WebChangePasswordEvent, (e, emit) => this._handleWebChangePasswordEvent(e, emit));
  }

  private async _handleChangePasswordEvent(
    event: ChangePasswordEvent,
    emit: Emitter<OTPVerificationState>,
  ) {
    const response = await withProgressDialog(event.context, () =>
      passwordChange.twins.mobile.send(this.repository, event),
    );
    this.conclude(mobileReply(response), event.context, emit);
  }

  private async _handleWebChangePasswordEvent(
    event: WebChangePasswordEvent,
    emit: Emitter<OTPVerificationState>,
  ) {
    const text = await withProgressDialog(event.context, () =>
      passwordChange.twins.web.send(this.repository, event),
    );
    this.conclude(webReply(text), event.context, emit);
  }

  private conclude(
    reply: JsonObject | null,
    context: BuildContext,
    emit: Emitter<OTPVerificationState>,
  ) {
    if (reply === null) return;
    if (isSuccess(reply, changed)) {
      emit(new ChangePasswordCompleteState());
    } else {
      void dialogs.showInfoDialog("Info", messagesOf(reply), context);
    }
  }
}

/** The screens' entry for this processor, over its own repository and client. */
export function provideOTPVerificationBloc(): BlocEntry<OTPVerificationBloc> {
  return provide(
    OTPVerificationBloc,
    () => new OTPVerificationBloc(new OTPVerificationRepository(new HttpClient())),
  );
}
