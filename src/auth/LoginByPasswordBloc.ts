import { Bloc, BlocState, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { dialogs } from "../core/dialogs";
import { HttpClient } from "../core/http/HttpClient";
import { mobileReply, webReply } from "../core/http/replies";
import { withProgressDialog } from "../core/http/requestFrame";
import type { BuildContext } from "../core/navigation/BuildContext";
import { isJsonObject, type JsonObject } from "../core/values/json";
import { field, isSuccess, messagesOf } from "../core/values/serverValues";
import { PreferenceStore } from "../platform/preferences";
import { UserData } from "../shell/models/UserData";
import { writeCurrentCustomer } from "../shell/UserDataService";
import { LoginRepository } from "./LoginRepository";

abstract class LoginByPasswordEvent {}

/** LOGIN in the narrow layout. */
export class SendLoginByPasswordEvent extends LoginByPasswordEvent {
  static readonly type = "SendLoginByPasswordEvent";
  constructor(
    readonly mobile: string,
    readonly password: string,
    readonly context: BuildContext,
  ) {
    super();
  }
}

/** LOGIN in the wide layout. */
export class WebSendLoginByPasswordEvent extends LoginByPasswordEvent {
  static readonly type = "WebSendLoginByPasswordEvent";
  constructor(
    readonly mobile: string,
    readonly password: string,
    readonly context: BuildContext,
  ) {
    super();
  }
}

export class LoginByPasswordState extends BlocState {}

class LoginByPasswordInitialState extends LoginByPasswordState {}

const loginByPasswordInitialState = new LoginByPasswordInitialState();

/** A sign-in succeeded; the customer is stored and current. */
export class LoginByPasswordCompleteState extends LoginByPasswordState {}

export class LoginByPasswordBloc extends Bloc<LoginByPasswordEvent, LoginByPasswordState> {
  constructor(readonly repository: LoginRepository) {
    super(loginByPasswordInitialState);
    this.on(SendLoginByPasswordEvent, (e, emit) => this._handleSendLoginByPasswordEvent(e, emit));
    this.on(WebSendLoginByPasswordEvent, (e, emit) =>
      this._handleWebSendLoginByPasswordEvent(e, emit),
    );
  }

  private async _handleSendLoginByPasswordEvent(
    event: SendLoginByPasswordEvent,
    emit: Emitter<LoginByPasswordState>,
  ) {
    const prefs = await PreferenceStore.open();
    const response = await withProgressDialog(event.context, () =>
      this.repository.loginByPassword(event.mobile, event.password),
    );
    this.answer(mobileReply(response), prefs, event.context, emit);
  }

  private async _handleWebSendLoginByPasswordEvent(
    event: WebSendLoginByPasswordEvent,
    emit: Emitter<LoginByPasswordState>,
  ) {
    const prefs = await PreferenceStore.open();
    const text = await withProgressDialog(event.context, () =>
      this.repository.webloginByPassword(event.mobile, event.password),
    );
    this.answer(webReply(text), prefs, event.context, emit);
  }

  private answer(
    reply: JsonObject | null,
    prefs: PreferenceStore,
    context: BuildContext,
    emit: Emitter<LoginByPasswordState>,
  ) {
    if (reply === null) return;
    const data = field(reply, "data");
    // A "200" without a customer record, or with one that names no customer,
    // must not lead home with no customer: it is told like any refusal. A
    // record with another field that is not text throws here, before anything
    // is stored.
    if (isSuccess(reply) && isJsonObject(data) && UserData.namesCustomer(data)) {
      writeCurrentCustomer(prefs, UserData.fromJson(data));
      emit(new LoginByPasswordCompleteState());
      return;
    }
    void dialogs.showInfoDialog("Info", messagesOf(reply), context);
  }
}

/** The screens' entry for this processor, over its own repository and client. */
export function provideLoginByPasswordBloc(): BlocEntry<LoginByPasswordBloc> {
  return provide(
    LoginByPasswordBloc,
    () => new LoginByPasswordBloc(new LoginRepository(new HttpClient())),
  );
}
