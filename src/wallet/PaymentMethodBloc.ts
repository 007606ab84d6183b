import { Bloc, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { dialogs } from "../core/dialogs";
import { HttpClient } from "../core/http/HttpClient";
import { mobileReply } from "../core/http/replies";
import { withProgressDialog } from "../core/http/requestFrame";
import type { BuildContext } from "../core/navigation/BuildContext";
import { type Intent, intentFor } from "../core/sendOnce";
import type { JsonObject } from "../core/values/json";
import { asList, asObject, field, isSuccess, messagesOf } from "../core/values/serverValues";
import { AdminBankDetails } from "./models/AdminBankDetails";
import type { DepositFile } from "./PaymentMethodProvider";
import { PaymentMethodRepository } from "./PaymentMethodRepository";

abstract class PaymentMethodEvent {
  abstract readonly context: BuildContext;
}

/** The screen's one write: its deposit. */
export const depositIntent = "savedeposite";

/** The payment screen opened: fetch the operator's accounts. */
export class GetBankDetails extends PaymentMethodEvent {
  static readonly type = "PaymentMethod.GetBankDetails";
  constructor(readonly context: BuildContext) {
    super();
  }
}

/** SUBMIT: upload the deposit with its payment screenshot. */
export class SavedDeposit extends PaymentMethodEvent {
  static readonly type = "SavedDeposit";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
    readonly amount: string,
    readonly bankdetailId: string,
    readonly file: DepositFile,
  ) {
    super();
  }
}

export class PaymentMethodState {
  constructor(readonly version: number) {}
}

class PaymentMethodInitialState extends PaymentMethodState {
  constructor() {
    super(0);
  }
}

/** The operator's accounts, in reply order. */
export class PaymentMethodCompleteState extends PaymentMethodState {
  constructor(
    version: number,
    readonly data: readonly AdminBankDetails[],
  ) {
    super(version);
  }
}

/** The deposit was saved. */
export class SavedDepositCompleteState extends PaymentMethodState {}

export class PaymentMethodBloc extends Bloc<PaymentMethodEvent, PaymentMethodState> {
  constructor(readonly repository: PaymentMethodRepository) {
    super(new PaymentMethodInitialState());
    this.on(GetBankDetails, (e, emit) => this._handleGetBankDetails(e, emit));
    this.on(SavedDeposit, (e, emit) => this._handleSavedDeposit(e, emit));
  }

  protected override intentOf(event: PaymentMethodEvent): Intent | null {
    return event instanceof SavedDeposit ? intentFor(event.context, depositIntent) : null;
  }

  protected override onUnknownOutcome(event: PaymentMethodEvent): void {
    dialogs.showUnknownOutcome(event.context);
  }

  private async _handleGetBankDetails(event: GetBankDetails, emit: Emitter<PaymentMethodState>) {
    const reply = mobileReply(
      await withProgressDialog(event.context, () => this.repository.getBankDetails()),
    );
    if (!this.succeeded(reply, event.context)) return;
    const data = asList(field(reply, "data")).map((e) => AdminBankDetails.fromJson(asObject(e)));
    emit(new PaymentMethodCompleteState(0, data));
  }

  private async _handleSavedDeposit(event: SavedDeposit, emit: Emitter<PaymentMethodState>) {
    const reply = mobileReply(
      await withProgressDialog(event.context, () =>
        this.repository.savedDeposit(
          event.customerid,
          event.amount,
          event.bankdetailId,
          event.file,
        ),
      ),
    );
    if (!this.succeeded(reply, event.context)) return;
    emit(new SavedDepositCompleteState(0));
  }

  /** No reply: nothing. A refused one: "Info" with the server's messages. */
  private succeeded(reply: JsonObject | null, context: BuildContext): reply is JsonObject {
    if (reply === null) return false;
    if (isSuccess(reply)) return true;
    void dialogs.showInfoDialog("Info", messagesOf(reply), context);
    return false;
  }
}

/** The screens' entry for this processor, over its own repository and client. */
export function providePaymentMethodBloc(): BlocEntry<PaymentMethodBloc> {
  return provide(
    PaymentMethodBloc,
    () => new PaymentMethodBloc(new PaymentMethodRepository(new HttpClient())),
  );
}
