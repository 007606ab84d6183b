import { Bloc, BlocState, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { HttpClient } from "../core/http/HttpClient";
import { readUnderProgress, recordsUnder } from "../core/http/readUnderProgress";
import { mobileReply } from "../core/http/replies";
import type { BuildContext } from "../core/navigation/BuildContext";
import {
  asList,
  asObject,
  field,
  isSuccess,
  UnreadableReplyError,
  writtenAsText,
} from "../core/values/serverValues";
import { HomeRepository } from "./HomeRepository";
import { SliderData } from "./models/SliderData";
import { WalletData } from "./models/WalletData";

abstract class HomeEvent {}

/** The wallet balance of `customerid`; `context` is carried, not used (no dialog). */
export class GetWallet extends HomeEvent {
  static readonly type = "GetWallet";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
  ) {
    super();
  }
}

/** The slides and the support number, under the progress dialog on `context`. */
export class GetHomeSlider extends HomeEvent {
  static readonly type = "GetHomeSlider";
  constructor(readonly context: BuildContext) {
    super();
  }
}

export class HomeState extends BlocState {}

class HomeInitialState extends HomeState {}

const homeInitialState = new HomeInitialState();

export class HomeCompleteState extends HomeState {
  constructor(readonly balance: string) {
    super();
  }
}

export class HomeSliderCompleteState extends HomeState {
  constructor(
    readonly slider: readonly SliderData[],
    readonly whatsappno: string,
  ) {
    super();
  }
}

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(readonly repository: HomeRepository) {
    super(homeInitialState);
    this.on(GetWallet, (e, emit) => this._handleGetWallet(e, emit));
    this.on(GetHomeSlider, (e, emit) => this._handleGetHomeSlider(e, emit));
  }

  // Every failure is silent: the screens keep what they last showed.
  private async _handleGetWallet(event: GetWallet, emit: Emitter<HomeState>) {
    const reply = mobileReply(await this.repository.getWallet(event.customerid));
    if (reply === null || !isSuccess(reply)) return;
    // The entries are read (one bad entry withholds the balance) and dropped.
    for (const entry of asList(field(reply, "data"))) WalletData.fromJson(asObject(entry));
    const balance = field(reply, "balance");
    if (balance === undefined || balance === null) {
      emit(new HomeCompleteState("0"));
    } else if (typeof balance === "string") {
      emit(new HomeCompleteState(balance));
    } else {
      throw new UnreadableReplyError('"balance" is not text');
    }
  }

  private async _handleGetHomeSlider(event: GetHomeSlider, emit: Emitter<HomeState>) {
    const read = await readUnderProgress(
      event.context,
      () => this.repository.getHomeSlider(),
      (reply) => {
        const slider = recordsUnder(reply, "slider", SliderData.fromJson);
        const [first] = asList(field(reply, "contact"));
        const whatsappno =
          first === undefined ? "" : writtenAsText(field(asObject(first), "whatsappno"));
        return { slider, whatsappno };
      },
    );
    if (read !== null) emit(new HomeSliderCompleteState(read.slider, read.whatsappno));
  }
}

/** A new processor over its own repository, provider and client. */
function createHomeBloc(): HomeBloc {
  return new HomeBloc(new HomeRepository(new HttpClient()));
}

/** The provider entry every screen that shows the balance or the slides uses. */
export function provideHomeBloc(): BlocEntry<HomeBloc> {
  return provide(HomeBloc, createHomeBloc);
}
