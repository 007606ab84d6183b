import { Bloc, BlocState, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { dialogs } from "../core/dialogs";
import { type FormStatus, validate } from "../core/form/FormInput";
import { HttpClient } from "../core/http/HttpClient";
import { mobileReply, webReply } from "../core/http/replies";
import { withProgressDialog } from "../core/http/requestFrame";
import type { BuildContext } from "../core/navigation/BuildContext";
import {
  asList,
  asObject,
  field,
  isSuccess,
  messagesOf,
  writtenAsText,
} from "../core/values/serverValues";
import { declareWrite, twin } from "../core/write";
import { PreferenceStore } from "../platform/preferences";
import { UserData } from "../shell/models/UserData";
import { writeCurrentCustomer } from "../shell/UserDataService";
import { ConfirmPassword, Name, Password, Promocode, updatedInput } from "./models/Validations";
import { RegistrationRepository } from "./RegistrationRepository";

export abstract class RegistrationEvent {}

export class NameChanged extends RegistrationEvent {
  static readonly type = "NameChanged";
  constructor(readonly name: string) {
    super();
  }
}

export class PasswordChanged extends RegistrationEvent {
  static readonly type = "PasswordChanged";
  constructor(readonly password: string) {
    super();
  }
}

export class ConfirmPasswordChanged extends RegistrationEvent {
  static readonly type = "ConfirmPasswordChanged";
  constructor(readonly confirmPassword: string) {
    super();
  }
}

export class PromocodeChanged extends RegistrationEvent {
  static readonly type = "PromocodeChanged";
  constructor(readonly promoCode: string) {
    super();
  }
}

export class SubmitEvent extends RegistrationEvent {
  static readonly type = "SubmitEvent";
  constructor(
    readonly name: string,
    readonly mobile: string,
    readonly password: string,
    readonly confirmPassword: string,
    readonly context: BuildContext,
    readonly refcode: string,
  ) {
    super();
  }
}

export class WebSubmitEvent extends RegistrationEvent {
  static readonly type = "WebSubmitEvent";
  constructor(
    readonly name: string,
    readonly mobile: string,
    readonly password: string,
    readonly confirmPassword: string,
    readonly context: BuildContext,
    readonly refcode: string,
  ) {
    super();
  }
}

interface RegistrationChanges {
  status: FormStatus | null;
  name?: Name;
  password?: Password;
  confirmPassword?: ConfirmPassword;
  promoCode?: Promocode;
}

export class RegistrationState extends BlocState {
  constructor(
    readonly name: Name,
    readonly password: Password,
    readonly confirmPassword: ConfirmPassword,
    readonly promoCode: Promocode,
    readonly status: FormStatus | null,
  ) {
    super();
  }

  /** Always a plain state, whatever kind this one is. */
  copyWith(changes: RegistrationChanges): RegistrationState {
    return new RegistrationState(
      changes.name ?? this.name,
      changes.password ?? this.password,
      changes.confirmPassword ?? this.confirmPassword,
      changes.promoCode ?? this.promoCode,
      changes.status,
    );
  }
}

export class RegistrationInitialState extends RegistrationState {
  constructor() {
    super(Name.pure(""), Password.pure(""), ConfirmPassword.pure(""), Promocode.pure(""), null);
  }
}

const registrationInitialState = new RegistrationInitialState();

export class RegistrationCompleteState extends RegistrationState {
  constructor() {
    super(Name.pure(""), Password.pure(""), ConfirmPassword.pure(""), Promocode.pure(""), null);
  }
}

/** The screen's one write: the registration. */
export const registration = declareWrite({
  key: "savecustomer",
  twins: {
    mobile: twin(SubmitEvent, (r: RegistrationRepository, e) =>
      r.submitData(e.name, e.mobile, e.password, e.refcode),
    ),
    web: twin(WebSubmitEvent, (r: RegistrationRepository, e) =>
      r.webSubmitData(e.name, e.mobile, e.password, e.refcode),
    ),
  },
});

export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  constructor(readonly repository: RegistrationRepository) {
    super(registrationInitialState);
    this.on(SubmitEvent, (e, emit) => this._handleSubmitEvent(e, emit));
    this.on(WebSubmitEvent, (e, emit) => this._handleWebSubmitEvent(e, emit));
    this.on(NameChanged, (e, emit) => this._handleNameChanged(e, emit));
    this.on(PasswordChanged, (e, emit) => this._handlePasswordChanged(e, emit));
    this.on(ConfirmPasswordChanged, (e, emit) => this._handleConfirmPasswordChanged(e, emit));
    this.on(PromocodeChanged, (e, emit) => this._handlePromocodeChanged(e, emit));
  }

  private _handleNameChanged(event: NameChanged, emit: Emitter<RegistrationState>) {
    const { dirty, kept } = updatedInput(event.name, Name);
    emit(this.state.copyWith({ status: validate([dirty]), name: kept }));
  }

  private _handlePasswordChanged(event: PasswordChanged, emit: Emitter<RegistrationState>) {
    const { dirty, kept } = updatedInput(event.password, Password);
    emit(this.state.copyWith({ status: validate([this.state.name, dirty]), password: kept }));
  }

  private _handleConfirmPasswordChanged(
    event: ConfirmPasswordChanged,
    emit: Emitter<RegistrationState>,
  ) {
    const { dirty, kept } = updatedInput(event.confirmPassword, ConfirmPassword);
    emit(this.state.copyWith({ status: validate([dirty]), confirmPassword: kept }));
  }

  private _handlePromocodeChanged(event: PromocodeChanged, emit: Emitter<RegistrationState>) {
    const { dirty, kept } = updatedInput(event.promoCode, Promocode);
    const status = validate([this.state.name, this.state.password, dirty]);
    emit(this.state.copyWith({ status, promoCode: kept }));
  }

  private async _handleSubmitEvent(event: SubmitEvent, emit: Emitter<RegistrationState>) {
    this.debugLog("Hello 2");
    const prefs = await PreferenceStore.open();
    this.debugLog(this.state.status === "valid" ? "true" : "false");
    if (event.password !== event.confirmPassword) {
      this.debugLog("Hello 5");
      return;
    }
    const response = await withProgressDialog(event.context, async () => {
      const result = await registration.twins.mobile.send(this.repository, event);
      this.debugLog("Hello 4");
      return result;
    });
    const reply = mobileReply(response);
    if (reply === null) return;
    if (!isSuccess(reply)) {
      void dialogs.showInfoDialog("Error", messagesOf(reply), event.context);
      return;
    }
    const data = field(reply, "data");
    if (writtenAsText(data) !== "null") {
      const json = asObject(asList(data)[0]);
      // A record that names no customer is told, as a sign-in's is.
      if (!UserData.namesCustomer(json)) {
        void dialogs.showInfoDialog("Info", messagesOf(reply), event.context);
        return;
      }
      // Read the whole record before storing any of it.
      writeCurrentCustomer(prefs, UserData.fromJson(json));
    }
    emit(new RegistrationCompleteState());
  }

  private async _handleWebSubmitEvent(event: WebSubmitEvent, emit: Emitter<RegistrationState>) {
    if (event.password !== event.confirmPassword) return;
    const text = await withProgressDialog(event.context, () =>
      registration.twins.web.send(this.repository, event),
    );
    const reply = webReply(text);
    if (reply !== null && isSuccess(reply)) {
      emit(new RegistrationCompleteState());
      return;
    }
    // A refused or lost registration starts the form's inputs over.
    emit(
      new RegistrationState(
        Name.pure(""),
        Password.pure(""),
        ConfirmPassword.pure(""),
        Promocode.pure(""),
        null,
      ),
    );
    if (reply !== null) void dialogs.showInfoDialog("Error", messagesOf(reply), event.context);
  }
}

/** The screens' entry for this processor, over its own repository and client. */
export function provideRegistrationBloc(): BlocEntry<RegistrationBloc> {
  return provide(
    RegistrationBloc,
    () => new RegistrationBloc(new RegistrationRepository(new HttpClient())),
  );
}
