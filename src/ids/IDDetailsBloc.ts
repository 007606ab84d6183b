import { Bloc, BlocState, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { dialogs } from "../core/dialogs";
import { HttpClient } from "../core/http/HttpClient";
import { readUnderProgress, recordsUnder } from "../core/http/readUnderProgress";
import { mobileReply, webReply } from "../core/http/replies";
import { withProgressDialog } from "../core/http/requestFrame";
import type { BuildContext } from "../core/navigation/BuildContext";
import type { JsonObject } from "../core/values/json";
import { asObject, field, isSuccess, messagesOf } from "../core/values/serverValues";
import { declareWrite, twin } from "../core/write";
import { IDDetailsRepository } from "./IDDetailsRepository";
import { IDData } from "./models/IDData";
import { MyIDData } from "./models/MyIDData";

abstract class IDDetailsEvent {
  abstract readonly context: BuildContext;
}

/** The catalogue of exchanges on offer. */
export class GetIdList extends IDDetailsEvent {
  static readonly type = "GetIdList";
  constructor(readonly context: BuildContext) {
    super();
  }
}

/** The customer's own IDs. */
export class GetMyIdList extends IDDetailsEvent {
  static readonly type = "GetMyIdList";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
  ) {
    super();
  }
}

/** The purchase from the narrow layout; `type`, `range` and `levelId` are carried only. */
export class CreateIdList extends IDDetailsEvent {
  static readonly type = "CreateIdList";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
    readonly exchangeId: string,
    readonly username: string,
    readonly password: string,
    readonly amount: string,
    readonly type: string = "1",
    readonly range: string = "",
    readonly levelId: string = "",
  ) {
    super();
  }
}

/** The purchase from the wide layout. */
export class WebCreateIdList extends IDDetailsEvent {
  static readonly type = "WebCreateIdList";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
    readonly exchangeId: string,
    readonly username: string,
    readonly password: string,
    readonly amount: string,
    readonly type: string = "1",
  ) {
    super();
  }
}

/** A withdrawal of coins from an ID, narrow layout; `bankdetailId` is carried only. */
export class SaveWithdrawalFromId extends IDDetailsEvent {
  static readonly type = "SaveWithdrawalFromId";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
    readonly amount: string,
    readonly bankdetailId: string,
    readonly exchangeId: string,
    readonly idType: string,
  ) {
    super();
  }
}

/** The same withdrawal from the wide layout. */
export class WebSaveWithdrawalFromId extends IDDetailsEvent {
  static readonly type = "WebSaveWithdrawalFromId";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
    readonly amount: string,
    readonly bankdetailId: string,
    readonly exchangeId: string,
    readonly idType: string,
  ) {
    super();
  }
}

export class IDDetailsState extends BlocState {}

class IDDetailsInitialState extends IDDetailsState {}

const idDetailsInitialState = new IDDetailsInitialState();

/** The catalogue, or null when the request failed. */
export class IDDetailsCompleteState extends IDDetailsState {
  constructor(readonly exchangeList: readonly IDData[] | null) {
    super();
  }
}

/** The customer's IDs, or null when the request failed. */
export class MyIDDetailsCompleteState extends IDDetailsState {
  constructor(readonly myIdList: readonly MyIDData[] | null) {
    super();
  }
}

export class IDCreateCompleteState extends IDDetailsState {}

export class SaveWithdrawalCompleteState extends IDDetailsState {}

/** The purchase of an ID; the mobile twin sends two fields more. */
export const purchase = declareWrite({
  key: "create_id",
  twins: {
    mobile: twin(CreateIdList, (r: IDDetailsRepository, e) =>
      r.createIdList(e.customerid, e.exchangeId, e.username, e.password, e.amount),
    ),
    web: twin(WebCreateIdList, (r: IDDetailsRepository, e) =>
      r.webCreateIdList(e.customerid, e.exchangeId, e.username, e.password, e.amount),
    ),
  },
});

/** A withdrawal of coins from an ID. */
export const idWithdrawal = declareWrite({
  key: "savewithdrawal_from_id",
  twins: {
    mobile: twin(SaveWithdrawalFromId, (r: IDDetailsRepository, e) =>
      r.saveWithdrawalFromId(e.customerid, e.amount, e.exchangeId, e.idType),
    ),
    web: twin(WebSaveWithdrawalFromId, (r: IDDetailsRepository, e) =>
      r.webSaveWithdrawalFromId(e.customerid, e.amount, e.exchangeId, e.idType),
    ),
  },
});

export class IDDetailsBloc extends Bloc<IDDetailsEvent, IDDetailsState> {
  constructor(readonly repository: IDDetailsRepository) {
    super(idDetailsInitialState);
    this.on(GetIdList, (e, emit) => this._handleGetIdList(e, emit));
    this.on(GetMyIdList, (e, emit) => this._handleGetMyIdList(e, emit));
    this.on(CreateIdList, (e, emit) => this._handleCreateIdList(e, emit));
    this.on(SaveWithdrawalFromId, (e, emit) => this._handleSaveWithdrawalFromId(e, emit));
    this.on(WebCreateIdList, (e, emit) => this._handleWebCreateIdList(e, emit));
    this.on(WebSaveWithdrawalFromId, (e, emit) => this._handleWebSaveWithdrawalFromId(e, emit));
  }

  private async _handleGetIdList(event: GetIdList, emit: Emitter<IDDetailsState>) {
    const list = await readUnderProgress(
      event.context,
      () => this.repository.getIdList(),
      (reply) => recordsUnder(reply, "data", IDData.fromJson),
    );
    emit(new IDDetailsCompleteState(list));
  }

  private async _handleGetMyIdList(event: GetMyIdList, emit: Emitter<IDDetailsState>) {
    const list = await readUnderProgress(
      event.context,
      () => this.repository.getMyIdList(event.customerid),
      (reply) => myIdsUnder(reply, "individual"),
    );
    emit(new MyIDDetailsCompleteState(list));
  }

  private async _handleCreateIdList(event: CreateIdList, emit: Emitter<IDDetailsState>) {
    const response = await withProgressDialog(event.context, () => {
      this.debugLog("Running Api Vom");
      return purchase.twins.mobile.send(this.repository, event);
    });
    this.purchaseAnswered(mobileReply(response), event.context, emit);
  }

  private async _handleWebCreateIdList(event: WebCreateIdList, emit: Emitter<IDDetailsState>) {
    const text = await withProgressDialog(event.context, () =>
      purchase.twins.web.send(this.repository, event),
    );
    this.purchaseAnswered(webReply(text), event.context, emit);
  }

  private purchaseAnswered(
    reply: JsonObject | null,
    context: BuildContext,
    emit: Emitter<IDDetailsState>,
  ) {
    if (reply === null) return;
    if (isSuccess(reply)) emit(new IDCreateCompleteState());
    else void dialogs.showInfoDialog("Info", messagesOf(reply), context);
  }

  private async _handleSaveWithdrawalFromId(
    event: SaveWithdrawalFromId,
    emit: Emitter<IDDetailsState>,
  ) {
    const response = await withProgressDialog(event.context, () =>
      idWithdrawal.twins.mobile.send(this.repository, event),
    );
    const reply = mobileReply(response);
    if (reply !== null && isSuccess(reply)) emit(new SaveWithdrawalCompleteState());
  }

  private async _handleWebSaveWithdrawalFromId(
    event: WebSaveWithdrawalFromId,
    emit: Emitter<IDDetailsState>,
  ) {
    const text = await withProgressDialog(event.context, () =>
      idWithdrawal.twins.web.send(this.repository, event),
    );
    const reply = webReply(text);
    if (reply !== null && isSuccess(reply)) emit(new SaveWithdrawalCompleteState());
  }
}

/** The list of IDs under "data" → `key`; throws when it cannot be read whole. */
export function myIdsUnder(reply: JsonObject, key: string): MyIDData[] {
  return recordsUnder(asObject(field(reply, "data")), key, MyIDData.fromJson);
}

/** A new processor over its own repository, provider and client. */
export function createIDDetailsBloc(): IDDetailsBloc {
  return new IDDetailsBloc(new IDDetailsRepository(new HttpClient()));
}

/** The provider entry of the screens that use this processor. */
export function provideIDDetailsBloc(): BlocEntry<IDDetailsBloc> {
  return provide(IDDetailsBloc, createIDDetailsBloc);
}
