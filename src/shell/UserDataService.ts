import { getIt } from "../core/getIt";
import type { PreferenceStore } from "../platform/preferences";
import type { UserData } from "./models/UserData";

/** The current customer, held for the life of the process. */
export class UserDataService {
  private _record: UserData | undefined;

  get _userdata(): UserData {
    if (!this._record) throw new Error("no current customer");
    return this._record;
  }

  set _userdata(record: UserData) {
    this._record = record;
  }

  get hasUser(): boolean {
    return this._record !== undefined;
  }
}

/** Registers the one service, lazily. */
export function setupServiceLocator(): void {
  getIt.register(UserDataService, () => new UserDataService());
}

/**
 * Makes `record` the current customer: stored under "userData" without its
 * password (not awaited) and held by UserDataService.
 */
export function writeCurrentCustomer(prefs: PreferenceStore, record: UserData): void {
  void prefs.setString("userData", record.toStoredText());
  getIt.get(UserDataService)._userdata = record;
}
