import { Bloc, BlocState, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { dialogs } from "../core/dialogs";
import { HttpClient } from "../core/http/HttpClient";
import { mobileReply } from "../core/http/replies";
import { withProgressDialog } from "../core/http/requestFrame";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { JsonObject } from "../core/values/json";
import { asList, asObject, field, isSuccess, messagesOf } from "../core/values/serverValues";
import { declareWrite, twin } from "../core/write";
import { AdminBankDetails } from "./models/AdminBankDetails";
import type { DepositFile } from "./PaymentMethodProvider";
import { PaymentMethodRepository } from "./PaymentMethodRepository";

abstract class PaymentMethodEvent {
  abstract readonly context: BuildContext;
}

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

/** The screen's one write: its deposit, multipart in both layouts. */
export const deposit = declareWrite({
  key: "savedeposite",
  twins: {
    both: twin(SavedDeposit, (r: PaymentMethodRepository, e) =>
      r.savedDeposit(e.customerid, e.amount, e.bankdetailId, e.file),
    ),
  },
});

export class PaymentMethodState extends BlocState {}

class PaymentMethodInitialState extends PaymentMethodState {}

/** The operator's accounts, in reply order. */
export class PaymentMethodCompleteState extends PaymentMethodState {
  constructor(readonly data: readonly AdminBankDetails[]) {
    super();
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

  private async _handleGetBankDetails(event: GetBankDetails, emit: Emitter<PaymentMethodState>) {
    const reply = mobileReply(
      await withProgressDialog(event.context, () => this.repository.getBankDetails()),
    );
    if (!this.succeeded(reply, event.context)) return;
    const data = asList(field(reply, "data")).map((e) => AdminBankDetails.fromJson(asObject(e)));
    emit(new PaymentMethodCompleteState(data));
  }

  private async _handleSavedDeposit(event: SavedDeposit, emit: Emitter<PaymentMethodState>) {
    const reply = mobileReply(
      await withProgressDialog(event.context, () =>
        deposit.twins.both.send(this.repository, event),
      ),
    );
    if (!this.succeeded(reply, event.context)) return;
    emit(new SavedDepositCompleteState());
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
