import { Bloc, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { dialogs } from "../core/dialogs";
import { HttpClient, type HttpResponse } from "../core/http/HttpClient";
import { readUnderProgress, recordsUnder } from "../core/http/readUnderProgress";
import { mobileReply, webReply } from "../core/http/replies";
import { withProgressDialog } from "../core/http/requestFrame";
import type { BuildContext } from "../core/navigation/BuildContext";
import { type Intent, intentFor } from "../core/sendOnce";
import { type JsonObject, stringifyJson } from "../core/values/json";
import { field, isSuccess, messagesOf, writtenAsText } from "../core/values/serverValues";
import { BankDetailsRepository } from "./BankDetailsRepository";
import { BankData } from "./models/BankData";
import { BankDetails } from "./models/BankDetails";

export abstract class BankDetailsEvent {
  abstract readonly context: BuildContext;
}

abstract class BankAccountEvent extends BankDetailsEvent {
  constructor(
    readonly context: BuildContext,
    readonly paymentType: string,
    readonly bankName: string,
    readonly accountNo: string,
    readonly ifscCode: string,
    readonly accountHolderName: string,
    readonly customerid: string,
  ) {
    super();
  }
}

/** A bank account's fields in the order every save and edit request takes them. */
function accountFields(e: BankAccountEvent) {
  return [e.bankName, e.accountNo, e.ifscCode, e.accountHolderName, e.customerid] as const;
}

abstract class BankAccountEditEvent extends BankAccountEvent {
  constructor(
    context: BuildContext,
    paymentType: string,
    bankName: string,
    accountNo: string,
    ifscCode: string,
    accountHolderName: string,
    customerid: string,
    readonly id: string,
  ) {
    super(context, paymentType, bankName, accountNo, ifscCode, accountHolderName, customerid);
  }
}

abstract class WalletNumberEvent extends BankDetailsEvent {
  constructor(
    readonly context: BuildContext,
    readonly paymentType: string,
    readonly number: string,
    readonly name: string,
    readonly customerid: string,
  ) {
    super();
  }
}

abstract class WalletNumberEditEvent extends WalletNumberEvent {
  constructor(
    context: BuildContext,
    paymentType: string,
    number: string,
    name: string,
    customerid: string,
    readonly id: string,
  ) {
    super(context, paymentType, number, name, customerid);
  }
}

/** Add bank account, narrow layout. */
export class SaveBankDetails extends BankAccountEvent {
  static readonly type = "SaveBankDetails";
}
/** Add bank account, wide layout. */
export class WebSaveBankDetails extends BankAccountEvent {
  static readonly type = "WebSaveBankDetails";
}
/** Edit bank account, narrow layout. */
export class EditBankDetails extends BankAccountEditEvent {
  static readonly type = "EditBankDetails";
}
/** Edit bank account, wide layout. */
export class WebEditBankDetails extends BankAccountEditEvent {
  static readonly type = "WebEditBankDetails";
}
/** Add eSewa number, narrow layout. */
export class SaveGooglepayDetails extends WalletNumberEvent {
  static readonly type = "SaveGooglepayDetails";
}
/** Add eSewa number, wide layout. */
export class WebSaveGooglepayDetails extends WalletNumberEvent {
  static readonly type = "WebSaveGooglepayDetails";
}
/** Edit eSewa number, narrow layout. */
export class EditGooglepayDetails extends WalletNumberEditEvent {
  static readonly type = "EditGooglepayDetails";
}
/** Edit eSewa number, wide layout. */
export class WebEditGooglepayDetails extends WalletNumberEditEvent {
  static readonly type = "WebEditGooglepayDetails";
}
/** Add Khalti number, narrow layout. */
export class SavePhonepayDetails extends WalletNumberEvent {
  static readonly type = "SavePhonepayDetails";
}
/** Add Khalti number, wide layout. */
export class WebSavePhonepayDetails extends WalletNumberEvent {
  static readonly type = "WebSavePhonepayDetails";
}
/** Edit Khalti number, narrow layout. */
export class EditPhonepayDetails extends WalletNumberEditEvent {
  static readonly type = "EditPhonepayDetails";
}
/** Edit Khalti number, wide layout. */
export class WebEditPhonepayDetails extends WalletNumberEditEvent {
  static readonly type = "WebEditPhonepayDetails";
}

/** The bank names of the bank forms. */
export class GetBankName extends BankDetailsEvent {
  static readonly type = "GetBankName";
  constructor(readonly context: BuildContext) {
    super();
  }
}

/** The customer's payout accounts. */
export class GetBankDetails extends BankDetailsEvent {
  static readonly type = "GetBankDetails";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
  ) {
    super();
  }
}

export class DeleteBankDetails extends BankDetailsEvent {
  static readonly type = "DeleteBankDetails";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
    readonly id: string,
  ) {
    super();
  }
}

export class BankDetailsState {
  constructor(readonly version: number) {}
}

class BankDetailsInitialState extends BankDetailsState {
  constructor() {
    super(0);
  }
}

const bankDetailsInitialState = new BankDetailsInitialState();

export class BankNameCompleteState extends BankDetailsState {
  constructor(
    version: number,
    readonly data: BankData[],
  ) {
    super(version);
  }
}

export class BankDetailsListCompleteState extends BankDetailsState {
  constructor(
    version: number,
    readonly data: BankDetails[],
  ) {
    super(version);
  }
}

/** A bank account was saved or edited. */
export class BankDetailsCompleteState extends BankDetailsState {}
/** An eSewa number was saved or edited. */
export class GooglepayCompleteState extends BankDetailsState {}
/** A Khalti number was saved or edited. */
export class PhonepayCompleteState extends BankDetailsState {}
export class DeleteBankDetailsCompleteState extends BankDetailsState {}

type Done = new (version: number) => BankDetailsState;

/** The screen's writes: a new account of a kind, and an edit or delete of one row. */
export const payoutIntents = {
  save: (paymentType: string) => `save_bank:${paymentType}`,
  edit: (id: string) => `edit_bank:${id}`,
  delete: (id: string) => `delete_bank:${id}`,
};

function intentKeyOf(event: BankDetailsEvent): string | null {
  if (event instanceof DeleteBankDetails) return payoutIntents.delete(event.id);
  if (event instanceof BankAccountEditEvent || event instanceof WalletNumberEditEvent)
    return payoutIntents.edit(event.id);
  if (event instanceof BankAccountEvent || event instanceof WalletNumberEvent)
    return payoutIntents.save(event.paymentType);
  return null;
}

function bodyText(response: HttpResponse | null): string {
  return response === null ? "null" : stringifyJson(response.body);
}

export class BankDetailsBloc extends Bloc<BankDetailsEvent, BankDetailsState> {
  constructor(readonly repository: BankDetailsRepository) {
    super(bankDetailsInitialState);
    this.on(SaveBankDetails, (e, emit) => this._handleSaveBankDetails(e, emit));
    this.on(GetBankName, (e, emit) => this._handleGetBankName(e, emit));
    this.on(SaveGooglepayDetails, (e, emit) => this._handleSaveGooglepayDetails(e, emit));
    this.on(SavePhonepayDetails, (e, emit) => this._handleSavePhonepayDetails(e, emit));
    this.on(GetBankDetails, (e, emit) => this._handleGetBankDetails(e, emit));
    this.on(DeleteBankDetails, (e, emit) => this._handleDeleteBankDetails(e, emit));
    this.on(EditBankDetails, (e, emit) => this._handleEditBankDetails(e, emit));
    this.on(EditGooglepayDetails, (e, emit) => this._handleEditGooglepayDetails(e, emit));
    this.on(EditPhonepayDetails, (e, emit) => this._handleEditPhonepayDetails(e, emit));
    this.on(WebSaveBankDetails, (e, emit) => this._handleWebSaveBankDetails(e, emit));
    this.on(WebSaveGooglepayDetails, (e, emit) => this._handleWebSaveGooglepayDetails(e, emit));
    this.on(WebSavePhonepayDetails, (e, emit) => this._handleWebSavePhonepayDetails(e, emit));
    this.on(WebEditBankDetails, (e, emit) => this._handleWebEditBankDetails(e, emit));
    this.on(WebEditGooglepayDetails, (e, emit) => this._handleWebEditGooglepayDetails(e, emit));
    this.on(WebEditPhonepayDetails, (e, emit) => this._handleWebEditPhonepayDetails(e, emit));
  }

  protected override intentOf(event: BankDetailsEvent): Intent | null {
    const key = intentKeyOf(event);
    return key === null ? null : intentFor(event.context, key);
  }

  protected override onUnknownOutcome(event: BankDetailsEvent): void {
    dialogs.showUnknownOutcome(event.context);
  }

  private _handleSaveBankDetails(e: SaveBankDetails, emit: Emitter<BankDetailsState>) {
    return this.mobileWrite(e, emit, BankDetailsCompleteState, () =>
      this.repository.saveBankDetails(...accountFields(e)),
    );
  }

  private _handleEditBankDetails(e: EditBankDetails, emit: Emitter<BankDetailsState>) {
    return this.mobileWrite(e, emit, BankDetailsCompleteState, () =>
      this.repository.editBankDetails(...accountFields(e), e.id),
    );
  }

  private _handleSaveGooglepayDetails(e: SaveGooglepayDetails, emit: Emitter<BankDetailsState>) {
    return this.mobileWrite(
      e,
      emit,
      GooglepayCompleteState,
      () => this.repository.saveGooglepayDetails(e.name, e.number, e.customerid),
      (response) => this.debugLog(bodyText(response)),
    );
  }

  private _handleEditGooglepayDetails(e: EditGooglepayDetails, emit: Emitter<BankDetailsState>) {
    return this.mobileWrite(e, emit, GooglepayCompleteState, () =>
      this.repository.editGooglepayDetails(e.name, e.number, e.customerid, e.id),
    );
  }

  private _handleSavePhonepayDetails(e: SavePhonepayDetails, emit: Emitter<BankDetailsState>) {
    return this.mobileWrite(
      e,
      emit,
      PhonepayCompleteState,
      () => this.repository.savePhonepayDetails(e.name, e.number, e.customerid),
      (response) => this.debugLog(`response====>>>${bodyText(response)}`),
    );
  }

  private _handleEditPhonepayDetails(e: EditPhonepayDetails, emit: Emitter<BankDetailsState>) {
    return this.mobileWrite(e, emit, PhonepayCompleteState, () =>
      this.repository.editPhonepayDetails(e.name, e.number, e.customerid, e.id),
    );
  }

  private _handleWebSaveBankDetails(e: WebSaveBankDetails, emit: Emitter<BankDetailsState>) {
    return this.webWrite(e, emit, BankDetailsCompleteState, () =>
      this.repository.webSaveBankDetails(...accountFields(e)),
    );
  }

  private _handleWebSaveGooglepayDetails(
    e: WebSaveGooglepayDetails,
    emit: Emitter<BankDetailsState>,
  ) {
    return this.webWrite(e, emit, GooglepayCompleteState, () =>
      this.repository.webSaveGooglepayDetails(e.name, e.number, e.customerid),
    );
  }

  private _handleWebSavePhonepayDetails(
    e: WebSavePhonepayDetails,
    emit: Emitter<BankDetailsState>,
  ) {
    return this.webWrite(e, emit, PhonepayCompleteState, () =>
      this.repository.webSavePhonepayDetails(e.name, e.number, e.customerid),
    );
  }

  private _handleWebEditBankDetails(e: WebEditBankDetails, emit: Emitter<BankDetailsState>) {
    return this.webWrite(e, emit, BankDetailsCompleteState, () =>
      this.repository.webEditBankDetails(...accountFields(e), e.id),
    );
  }

  private _handleWebEditGooglepayDetails(
    e: WebEditGooglepayDetails,
    emit: Emitter<BankDetailsState>,
  ) {
    return this.webWrite(e, emit, GooglepayCompleteState, () =>
      this.repository.webEditGooglepayDetails(e.name, e.number, e.customerid, e.id),
    );
  }

  private _handleWebEditPhonepayDetails(
    e: WebEditPhonepayDetails,
    emit: Emitter<BankDetailsState>,
  ) {
    return this.webWrite(e, emit, PhonepayCompleteState, () =>
      this.repository.webEditPhonepayDetails(e.name, e.number, e.customerid, e.id),
    );
  }

  private async _handleGetBankName(e: GetBankName, emit: Emitter<BankDetailsState>) {
    const data = await readUnderProgress(
      e.context,
      () => this.repository.getBankName(),
      (reply) => recordsUnder(reply, "data", BankData.fromJson),
    );
    if (data !== null) emit(new BankNameCompleteState(0, data));
  }

  private async _handleGetBankDetails(e: GetBankDetails, emit: Emitter<BankDetailsState>) {
    const data = await readUnderProgress(
      e.context,
      () => this.repository.getBankDetails(e.customerid),
      (reply) => recordsUnder(reply, "data", BankDetails.fromJson),
    );
    if (data !== null) emit(new BankDetailsListCompleteState(0, data));
  }

  private async _handleDeleteBankDetails(e: DeleteBankDetails, emit: Emitter<BankDetailsState>) {
    const reply = mobileReply(
      await withProgressDialog(e.context, () =>
        this.repository.deleteBankDetails(e.customerid, e.id),
      ),
    );
    if (reply !== null && isSuccess(reply)) emit(new DeleteBankDetailsCompleteState(0));
  }

  /** The frame of the mobile saves and edits: "Info" with "messages" on a refusal. */
  private async mobileWrite(
    e: BankDetailsEvent,
    emit: Emitter<BankDetailsState>,
    done: Done,
    call: () => Promise<HttpResponse | null>,
    log?: (response: HttpResponse | null) => void,
  ) {
    const response = await withProgressDialog(e.context, call);
    log?.(response);
    this.answer(e, mobileReply(response), emit, done);
  }

  /** The frame of the web saves and edits: the body text decoded here. */
  private async webWrite(
    e: BankDetailsEvent,
    emit: Emitter<BankDetailsState>,
    done: Done,
    call: () => Promise<string | null>,
  ) {
    const reply = webReply(await withProgressDialog(e.context, call));
    if (reply === null) return;
    this.debugLog(`serverResponse====>>>${writtenAsText(field(reply, "status"))}`);
    this.answer(e, reply, emit, done);
  }

  private answer(
    e: BankDetailsEvent,
    reply: JsonObject | null,
    emit: Emitter<BankDetailsState>,
    done: Done,
  ) {
    // A screen that has left the stack gets no dialog.
    if (reply === null || this.isClosed) return;
    if (isSuccess(reply)) emit(new done(0));
    else void dialogs.showInfoDialog("Info", messagesOf(reply), e.context);
  }
}

/** The screens' entry for this processor, over its own repository and client. */
export function provideBankDetailsBloc(): BlocEntry<BankDetailsBloc> {
  return provide(
    BankDetailsBloc,
    () => new BankDetailsBloc(new BankDetailsRepository(new HttpClient())),
  );
}
