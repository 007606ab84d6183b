import { Bloc, BlocState, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { type FormStatus, validate } from "../core/form/FormInput";
import { HttpClient } from "../core/http/HttpClient";
import { mobileReply, webReply } from "../core/http/replies";
import { withProgressDialog } from "../core/http/requestFrame";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { JsonObject } from "../core/values/json";
import { field, isSuccess, writtenAsText } from "../core/values/serverValues";
import { LoginRepository } from "./LoginRepository";
import { MobileNumber, updatedInput } from "./models/Validations";

abstract class LoginEvent {}

/** Every change of the user-id field. */
export class MobileNumberChanged extends LoginEvent {
  static readonly type = "MobileNumberChanged";
  constructor(readonly mobile: string) {
    super();
  }
}

/** CONTINUE in the narrow layout. */
export class SendOTPEvent extends LoginEvent {
  static readonly type = "SendOTPEvent";
  constructor(
    readonly mobile: string,
    readonly context: BuildContext,
  ) {
    super();
  }
}

/** CONTINUE in the wide layout. */
export class WebSendOTPEvent extends LoginEvent {
  static readonly type = "WebSendOTPEvent";
  constructor(
    readonly mobile: string,
    readonly context: BuildContext,
  ) {
    super();
  }
}

export class LoginState extends BlocState {
  constructor(
    readonly mobileNumber: MobileNumber,
    readonly status: FormStatus | null,
  ) {
    super();
  }
}

class LoginInitialState extends LoginState {
  constructor() {
    super(MobileNumber.pure(""), null);
  }
}

const loginInitialState = new LoginInitialState();

/** The check answered: whether the back end knows `mobile`. */
export class LoginCompleteState extends LoginState {
  constructor(
    mobileNumber: MobileNumber,
    status: FormStatus | null,
    readonly registered: boolean,
    readonly mobile: string,
  ) {
    super(mobileNumber, status);
  }
}

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(readonly repository: LoginRepository) {
    super(loginInitialState);
    this.on(SendOTPEvent, (e, emit) => this._handleSendOTPEvent(e, emit));
    this.on(WebSendOTPEvent, (e, emit) => this._handleWebSendOTPEvent(e, emit));
    this.on(MobileNumberChanged, (e, emit) => this._handleMobileNumberChanged(e, emit));
  }

  private _handleMobileNumberChanged(event: MobileNumberChanged, emit: Emitter<LoginState>) {
    const { dirty, kept } = updatedInput(event.mobile, MobileNumber);
    emit(new LoginState(kept, validate([dirty])));
  }

  private async _handleSendOTPEvent(event: SendOTPEvent, emit: Emitter<LoginState>) {
    const response = await withProgressDialog(event.context, () =>
      this.repository.sendOTP(event.mobile),
    );
    this.answer(mobileReply(response), event.mobile, emit);
  }

  private async _handleWebSendOTPEvent(event: WebSendOTPEvent, emit: Emitter<LoginState>) {
    const text = await withProgressDialog(event.context, () =>
      this.repository.webSendOTP(event.mobile),
    );
    this.answer(webReply(text), event.mobile, emit);
  }

  // Only whether "data" holds something is kept: the reply's record is never
  // stored, held or logged before a password has been given.
  private answer(reply: JsonObject | null, mobile: string, emit: Emitter<LoginState>) {
    const { mobileNumber, status } = this.state;
    if (reply !== null && isSuccess(reply)) {
      const registered = writtenAsText(field(reply, "data")) !== "null";
      emit(new LoginCompleteState(mobileNumber, status, registered, mobile));
    } else {
      emit(new LoginState(mobileNumber, status));
    }
  }
}

/** The screens' entry for this processor, over its own repository and client. */
export function provideLoginBloc(): BlocEntry<LoginBloc> {
  return provide(LoginBloc, () => new LoginBloc(new LoginRepository(new HttpClient())));
}
