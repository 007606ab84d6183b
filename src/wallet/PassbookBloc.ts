import { Bloc, BlocState, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { HttpClient } from "../core/http/HttpClient";
import { readUnderProgress, recordsUnder } from "../core/http/readUnderProgress";
import type { BuildContext } from "../core/navigation/BuildContext";
import { PassbookData } from "./models/PassbookData";
import { PassbookRepository } from "./PassbookRepository";

abstract class PassbookEvent {}

/** The passbook opened: fetch the customer's entries. */
export class PassbookDetails extends PassbookEvent {
  static readonly type = "PassbookDetails";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
  ) {
    super();
  }
}

export class PassbookState extends BlocState {}

class PassbookInitialState extends PassbookState {}

/** The entries of one successful reply, in reply order. */
export class PassbookCompleteState extends PassbookState {
  constructor(readonly data: readonly PassbookData[]) {
    super();
  }
}

// Every failure ends the same way, silently: the list shows its placeholder.
export class PassbookBloc extends Bloc<PassbookEvent, PassbookState> {
  constructor(readonly repository: PassbookRepository) {
    super(new PassbookInitialState());
    this.on(PassbookDetails, (e, emit) => this._handlePassbookDetails(e, emit));
  }

  private async _handlePassbookDetails(event: PassbookDetails, emit: Emitter<PassbookState>) {
    const data = await readUnderProgress(
      event.context,
      () => this.repository.getPassbook(event.customerid),
      (reply) => recordsUnder(reply, "data", PassbookData.fromJson),
    );
    if (data !== null) emit(new PassbookCompleteState(data));
  }
}

/** The screens' entry for this processor, over its own repository and client. */
export function providePassbookBloc(): BlocEntry<PassbookBloc> {
  return provide(PassbookBloc, () => new PassbookBloc(new PassbookRepository(new HttpClient())));
}
