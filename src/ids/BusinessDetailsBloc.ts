import { Bloc, BlocState, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { HttpClient } from "../core/http/HttpClient";
import { readUnderProgress } from "../core/http/readUnderProgress";
import type { BuildContext } from "../core/navigation/BuildContext";
import { BusinessDetailsRepository } from "./BusinessDetailsRepository";
import { myIdsUnder } from "./IDDetailsBloc";
import type { MyIDData } from "./models/MyIDData";

abstract class BusinessDetailsEvent {}

/** The individual list ("data" → "individual"). */
export class GetMyIdLists extends BusinessDetailsEvent {
  static readonly type = "GetMyIdLists";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
  ) {
    super();
  }
}

/** The business list ("data" → "business"). */
export class GetMyBusinessIdList extends BusinessDetailsEvent {
  static readonly type = "GetMyBusinessIdList";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
  ) {
    super();
  }
}

export class BusinessDetailsState extends BlocState {}

class BusinessDetailsInitialState extends BusinessDetailsState {}

const businessDetailsInitialState = new BusinessDetailsInitialState();

/** The individual list, or null when the request failed. */
export class MyIDDetailssCompleteState extends BusinessDetailsState {
  constructor(readonly myIdList: readonly MyIDData[] | null) {
    super();
  }
}

/** The business list, or null when the request failed. */
export class MyBusinessIDDetailsCompleteState extends BusinessDetailsState {
  constructor(readonly businessIdList: readonly MyIDData[] | null) {
    super();
  }
}

export class BusinessDetailsBloc extends Bloc<BusinessDetailsEvent, BusinessDetailsState> {
  constructor(readonly repository: BusinessDetailsRepository) {
    super(businessDetailsInitialState);
    this.on(GetMyIdLists, (e, emit) => this._handleGetMyIdList(e, emit));
    this.on(GetMyBusinessIdList, (e, emit) => this._handleGetMyBusinessIdList(e, emit));
  }

  private async _handleGetMyIdList(event: GetMyIdLists, emit: Emitter<BusinessDetailsState>) {
    emit(new MyIDDetailssCompleteState(await this.listUnder(event, "individual")));
  }

  private async _handleGetMyBusinessIdList(
    event: GetMyBusinessIdList,
    emit: Emitter<BusinessDetailsState>,
  ) {
    emit(new MyBusinessIDDetailsCompleteState(await this.listUnder(event, "business")));
  }

  /** The list, null on a failed or missing reply; throws on an unreadable one. */
  private async listUnder(
    event: GetMyIdLists | GetMyBusinessIdList,
    key: string,
  ): Promise<MyIDData[] | null> {
    return readUnderProgress(
      event.context,
      () => this.repository.getMyIdList(event.customerid),
      (reply) => myIdsUnder(reply, key),
    );
  }
}

/** The provider entry of the individual-IDs screen, over its own repository and client. */
export function provideBusinessDetailsBloc(): BlocEntry<BusinessDetailsBloc> {
  return provide(
    BusinessDetailsBloc,
    () => new BusinessDetailsBloc(new BusinessDetailsRepository(new HttpClient())),
  );
}
