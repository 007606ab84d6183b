import { Bloc, BlocState, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { dialogs } from "../core/dialogs";
import { HttpClient, type HttpResponse } from "../core/http/HttpClient";
import { mobileReply } from "../core/http/replies";
import { withProgressDialog } from "../core/http/requestFrame";
import type { BuildContext } from "../core/navigation/BuildContext";
import { isJsonObject, type JsonObject, parseJson, stringifyJson } from "../core/values/json";
import { asList, asObject, field, isSuccess, messagesOf } from "../core/values/serverValues";
import { declareWrite, twin } from "../core/write";
import { BankDetails } from "../payout/models/BankDetails";
import { PaymentMethodWithdrawRepository } from "./PaymentMethodWithdrawRepository";

abstract class PaymentMethodWithdrawEvent {
  abstract readonly context: BuildContext;
}

/** The payout choice screen opened: fetch the customer's payout accounts. */
export class GetBankDetails extends PaymentMethodWithdrawEvent {
  static readonly type = "PaymentMethodWithdraw.GetBankDetails";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
  ) {
    super();
  }
}

abstract class WithdrawalEvent extends PaymentMethodWithdrawEvent {
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
    readonly amount: string,
    readonly bankdetailId: string,
  ) {
    super();
  }
}

/** SUBMIT in the narrow layout. */
export class SavedWithdraw extends WithdrawalEvent {
  static readonly type = "SavedWithdraw";
}

/** SUBMIT in the wide layout: the same request, its outcome read from the body's text. */
export class WebSavedWithdraw extends WithdrawalEvent {
  static readonly type = "WebSavedWithdraw";
}

/** The same request from both layouts. */
function sendWithdrawal(r: PaymentMethodWithdrawRepository, e: WithdrawalEvent) {
  return r.savedWithdraw(e.customerid, e.amount, e.bankdetailId);
}

/** The screen's one write: its withdrawal. */
export const withdrawal = declareWrite({
  key: "savewithdrawal",
  twins: {
    mobile: twin(SavedWithdraw, sendWithdrawal),
    web: twin(WebSavedWithdraw, sendWithdrawal),
  },
});

export class PaymentMethodWithdrawState extends BlocState {}

class PaymentMethodWithdrawInitialState extends PaymentMethodWithdrawState {}

/** The customer's payout accounts of every kind, in reply order. */
export class PaymentMethodWithdrawCompleteState extends PaymentMethodWithdrawState {
  constructor(readonly data: readonly BankDetails[]) {
    super();
  }
}

/** The withdrawal was saved. */
export class SavedWithdrawCompleteState extends PaymentMethodWithdrawState {}

/** The body as JSON text: a decoded object written out again, or the text as it came. */
function bodyText(response: HttpResponse): string {
  return typeof response.body === "string" ? response.body : stringifyJson(response.body);
}

export class PaymentMethodWithdrawBloc extends Bloc<
  PaymentMethodWithdrawEvent,
  PaymentMethodWithdrawState
> {
  constructor(readonly repository: PaymentMethodWithdrawRepository) {
    super(new PaymentMethodWithdrawInitialState());
    this.on(GetBankDetails, (e, emit) => this._handleGetBankDetails(e, emit));
    this.on(SavedWithdraw, (e, emit) => this._handleSavedWithdraw(e, emit));
    this.on(WebSavedWithdraw, (e, emit) => this._handleWebSavedWithdraw(e, emit));
  }

  private async _handleGetBankDetails(
    event: GetBankDetails,
    emit: Emitter<PaymentMethodWithdrawState>,
  ) {
    const reply = mobileReply(
      await withProgressDialog(event.context, () =>
        this.repository.getBankDetails(event.customerid),
      ),
    );
    if (reply === null) return;
    if (!isSuccess(reply)) {
      void dialogs.showInfoDialog("Info", messagesOf(reply), event.context);
      return;
    }
    const data = asList(field(reply, "data")).map((e) => BankDetails.fromJson(asObject(e)));
    emit(new PaymentMethodWithdrawCompleteState(data));
  }

  private async _handleSavedWithdraw(
    event: SavedWithdraw,
    emit: Emitter<PaymentMethodWithdrawState>,
  ) {
    const reply = mobileReply(
      await withProgressDialog(event.context, () =>
        withdrawal.twins.mobile.send(this.repository, event),
      ),
    );
    if (reply === null) return;
    if (isSuccess(reply)) emit(new SavedWithdrawCompleteState());
    else void dialogs.showInfoDialog("Info", messagesOf(reply), event.context);
  }

  private async _handleWebSavedWithdraw(
    event: WebSavedWithdraw,
    emit: Emitter<PaymentMethodWithdrawState>,
  ) {
    const response = await withProgressDialog(event.context, () =>
      withdrawal.twins.web.send(this.repository, event),
    );
    if (response === null) return;
    // A JSON text sent as plain text counts like a JSON reply.
    const outcome = asObject(parseJson(bodyText(response)));
    if (isSuccess(outcome)) {
      emit(new SavedWithdrawCompleteState());
      return;
    }
    // The message comes from the body as the client decoded it.
    const decoded: JsonObject = isJsonObject(response.body) ? response.body : outcome;
    void dialogs.showInfoDialog("Info", messagesOf(decoded), event.context);
  }
}

/** The screens' entry for this processor, over its own repository and client. */
export function providePaymentMethodWithdrawBloc(): BlocEntry<PaymentMethodWithdrawBloc> {
  return provide(
    PaymentMethodWithdrawBloc,
    () => new PaymentMethodWithdrawBloc(new PaymentMethodWithdrawRepository(new HttpClient())),
  );
}
