import { Bloc, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { dialogs } from "../core/dialogs";
import { HttpClient, type HttpResponse } from "../core/http/HttpClient";
import { mobileReply } from "../core/http/replies";
import { withProgressDialog } from "../core/http/requestFrame";
import type { BuildContext } from "../core/navigation/BuildContext";
import { type Intent, intentFor } from "../core/sendOnce";
import { isJsonObject, type JsonObject, parseJson, stringifyJson } from "../core/values/json";
import { asList, asObject, field, isSuccess, messagesOf } from "../core/values/serverValues";
import { BankDetails } from "../payout/models/BankDetails";
import { PaymentMethodWithdrawRepository } from "./PaymentMethodWithdrawRepository";

abstract class PaymentMethodWithdrawEvent {
  abstract readonly context: BuildContext;
}

/** The screen's one write: its withdrawal. */
export const withdrawalIntent = "savewithdrawal";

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

export class PaymentMethodWithdrawState {
  constructor(readonly version: number) {}
}

class PaymentMethodWithdrawInitialState extends PaymentMethodWithdrawState {
  constructor() {
    super(0);
  }
}

/** The customer's payout accounts of every kind, in reply order. */
export class PaymentMethodWithdrawCompleteState extends PaymentMethodWithdrawState {
  constructor(
    version: number,
    readonly data: readonly BankDetails[],
  ) {
    super(version);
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

  protected override intentOf(event: PaymentMethodWithdrawEvent): Intent | null {
    return event instanceof WithdrawalEvent ? intentFor(event.context, withdrawalIntent) : null;
  }

  protected override onUnknownOutcome(event: PaymentMethodWithdrawEvent): void {
    dialogs.showUnknownOutcome(event.context);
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
    emit(new PaymentMethodWithdrawCompleteState(0, data));
  }

  private async _handleSavedWithdraw(
    event: SavedWithdraw,
    emit: Emitter<PaymentMethodWithdrawState>,
  ) {
    const reply = mobileReply(await this.send(event));
    if (reply === null) return;
    if (isSuccess(reply)) emit(new SavedWithdrawCompleteState(0));
    else void dialogs.showInfoDialog("Info", messagesOf(reply), event.context);
  }

  private async _handleWebSavedWithdraw(
    event: WebSavedWithdraw,
    emit: Emitter<PaymentMethodWithdrawState>,
  ) {
    const response = await this.send(event);
    if (response === null) return;
    // A JSON text sent as plain text counts like a JSON reply.
    const outcome = asObject(parseJson(bodyText(response)));
    if (isSuccess(outcome)) {
      emit(new SavedWithdrawCompleteState(0));
      return;
    }
    // The message comes from the body as the client decoded it.
    const decoded: JsonObject = isJsonObject(response.body) ? response.body : outcome;
    void dialogs.showInfoDialog("Info", messagesOf(decoded), event.context);
  }

  private send(event: WithdrawalEvent): Promise<HttpResponse | null> {
    return withProgressDialog(event.context, () =>
      this.repository.savedWithdraw(event.customerid, event.amount, event.bankdetailId),
    );
  }
}

/** The screens' entry for this processor, over its own repository and client. */
export function providePaymentMethodWithdrawBloc(): BlocEntry<PaymentMethodWithdrawBloc> {
  return provide(
    PaymentMethodWithdrawBloc,
    () => new PaymentMethodWithdrawBloc(new PaymentMethodWithdrawRepository(new HttpClient())),
  );
}
