import { Bloc, BlocState, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { dialogs } from "../core/dialogs";
import { HttpClient, type HttpResponse } from "../core/http/HttpClient";
import { readUnderProgress, recordsUnder } from "../core/http/readUnderProgress";
import { mobileReply, webReply } from "../core/http/replies";
import { withProgressDialog } from "../core/http/requestFrame";
import { type JsonObject, stringifyJson } from "../core/values/json";
import { field, isSuccess, messagesOf, writtenAsText } from "../core/values/serverValues";
import type { Twin } from "../core/write";
import {
  type BankDetailsEvent,
  DeleteBankDetails,
  deletePayoutAccount,
  editPayoutAccount,
  GetBankDetails,
  GetBankName,
  savePayoutAccount,
} from "./BankDetailsEvents";
import { BankDetailsRepository } from "./BankDetailsRepository";
import { BankData } from "./models/BankData";
import { BankDetails } from "./models/BankDetails";

export {
  BankDetailsEvent,
  DeleteBankDetails,
  deletePayoutAccount,
  EditBankDetails,
  EditGooglepayDetails,
  EditPhonepayDetails,
  editPayoutAccount,
  GetBankDetails,
  GetBankName,
  SaveBankDetails,
  SaveGooglepayDetails,
  SavePhonepayDetails,
  savePayoutAccount,
  WebEditBankDetails,
  WebEditGooglepayDetails,
  WebEditPhonepayDetails,
  WebSaveBankDetails,
  WebSaveGooglepayDetails,
  WebSavePhonepayDetails,
} from "./BankDetailsEvents";

export class BankDetailsState extends BlocState {}

class BankDetailsInitialState extends BankDetailsState {}

const bankDetailsInitialState = new BankDetailsInitialState();

export class BankNameCompleteState extends BankDetailsState {
  constructor(readonly data: BankData[]) {
    super();
  }
}

export class BankDetailsListCompleteState extends BankDetailsState {
  constructor(readonly data: BankDetails[]) {
    super();
  }
}

/** A bank account was saved or edited. */
export class BankDetailsCompleteState extends BankDetailsState {}
/** An eSewa number was saved or edited. */
export class GooglepayCompleteState extends BankDetailsState {}
/** A Khalti number was saved or edited. */
export class PhonepayCompleteState extends BankDetailsState {}
export class DeleteBankDetailsCompleteState extends BankDetailsState {}

type Done = new () => BankDetailsState;
// biome-ignore lint/suspicious/noExplicitAny: a twin of any account event
type AccountTwin = Twin<any, BankDetailsRepository, any, string>;

function bodyText(response: HttpResponse | null): string {
  return response === null ? "null" : stringifyJson(response.body);
}

/**
 * The saves and edits: the twin, the state its success emits, how its reply
 * is read, and the log line a mobile one writes of its reply.
 */
const accountWrites: ReadonlyArray<
  readonly [AccountTwin, Done, "mobile" | "web", ((response: HttpResponse | null) => string)?]
> = [
  [savePayoutAccount.twins.bank, BankDetailsCompleteState, "mobile"],
  [savePayoutAccount.twins.webBank, BankDetailsCompleteState, "web"],
  [savePayoutAccount.twins.esewa, GooglepayCompleteState, "mobile", bodyText],
  [savePayoutAccount.twins.webEsewa, GooglepayCompleteState, "web"],
  [
    savePayoutAccount.twins.khalti,
    PhonepayCompleteState,
    "mobile",
    (response) => `response====>>>${bodyText(response)}`,
  ],
  [savePayoutAccount.twins.webKhalti, PhonepayCompleteState, "web"],
  [editPayoutAccount.twins.bank, BankDetailsCompleteState, "mobile"],
  [editPayoutAccount.twins.webBank, BankDetailsCompleteState, "web"],
  [editPayoutAccount.twins.esewa, GooglepayCompleteState, "mobile"],
  [editPayoutAccount.twins.webEsewa, GooglepayCompleteState, "web"],
  [editPayoutAccount.twins.khalti, PhonepayCompleteState, "mobile"],
  [editPayoutAccount.twins.webKhalti, PhonepayCompleteState, "web"],
];

export class BankDetailsBloc extends Bloc<BankDetailsEvent, BankDetailsState> {
  constructor(readonly repository: BankDetailsRepository) {
    super(bankDetailsInitialState);
    this.on(GetBankName, (e, emit) => this._handleGetBankName(e, emit));
    this.on(GetBankDetails, (e, emit) => this._handleGetBankDetails(e, emit));
    this.on(DeleteBankDetails, (e, emit) => this._handleDeleteBankDetails(e, emit));
    for (const [write, done, reply, log] of accountWrites) {
      const send = (e: BankDetailsEvent) => () => write.send(this.repository, e);
      this.on(write.event, (e: BankDetailsEvent, emit) =>
        reply === "mobile"
          ? this.mobileWrite(e, emit, done, send(e) as () => Promise<HttpResponse | null>, log)
          : this.webWrite(e, emit, done, send(e) as () => Promise<string | null>),
      );
    }
  }

  private async _handleGetBankName(e: GetBankName, emit: Emitter<BankDetailsState>) {
    const data = await readUnderProgress(
      e.context,
      () => this.repository.getBankName(),
      (reply) => recordsUnder(reply, "data", BankData.fromJson),
    );
    if (data !== null) emit(new BankNameCompleteState(data));
  }

  private async _handleGetBankDetails(e: GetBankDetails, emit: Emitter<BankDetailsState>) {
    const data = await readUnderProgress(
      e.context,
      () => this.repository.getBankDetails(e.customerid),
      (reply) => recordsUnder(reply, "data", BankDetails.fromJson),
    );
    if (data !== null) emit(new BankDetailsListCompleteState(data));
  }

  private async _handleDeleteBankDetails(e: DeleteBankDetails, emit: Emitter<BankDetailsState>) {
    const reply = mobileReply(
      await withProgressDialog(e.context, () =>
        deletePayoutAccount.twins.mobile.send(this.repository, e),
      ),
    );
    if (reply !== null && isSuccess(reply)) emit(new DeleteBankDetailsCompleteState());
  }

  /** The frame of the mobile saves and edits: "Info" with "messages" on a refusal. */
  private async mobileWrite(
    e: BankDetailsEvent,
    emit: Emitter<BankDetailsState>,
    done: Done,
    call: () => Promise<HttpResponse | null>,
    log?: (response: HttpResponse | null) => string,
  ) {
    const response = await withProgressDialog(e.context, call);
    if (log) this.debugLog(log(response));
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
    if (isSuccess(reply)) emit(new done());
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
