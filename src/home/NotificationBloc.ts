import { Bloc, BlocState, type Emitter } from "../core/bloc/Bloc";
import { type BlocEntry, provide } from "../core/bloc/BlocEntry";
import { HttpClient } from "../core/http/HttpClient";
import { readUnderProgress, recordsUnder } from "../core/http/readUnderProgress";
import type { BuildContext } from "../core/navigation/BuildContext";
import { NotificationData } from "./models/NotificationData";
import { NotificationRepository } from "./NotificationRepository";

abstract class NotificationEvent {}

/** The customer's notifications, once when the screen opens. */
export class NotificationDetails extends NotificationEvent {
  static readonly type = "NotificationDetails";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
  ) {
    super();
  }
}

export class NotificationState extends BlocState {}

class NotificationInitialState extends NotificationState {}

const notificationInitialState = new NotificationInitialState();

export class NotificationCompleteState extends NotificationState {
  constructor(readonly data: readonly NotificationData[]) {
    super();
  }
}

export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(readonly repository: NotificationRepository) {
    super(notificationInitialState);
    this.on(NotificationDetails, (e, emit) => this._handleNotification(e, emit));
  }

  // Every failure is silent: the list stays empty behind its placeholder.
  private async _handleNotification(event: NotificationDetails, emit: Emitter<NotificationState>) {
    const data = await readUnderProgress(
      event.context,
      () => this.repository.getNotifications(event.customerid),
      (reply) => recordsUnder(reply, "data", NotificationData.fromJson),
    );
    if (data !== null) emit(new NotificationCompleteState(data));
  }
}

/** The screens' entry for this processor, over its own repository and client. */
export function provideNotificationBloc(): BlocEntry<NotificationBloc> {
  return provide(
    NotificationBloc,
    () => new NotificationBloc(new NotificationRepository(new HttpClient())),
  );
}
