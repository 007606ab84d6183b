import { getIt } from "../core/getIt";
import type { PreferenceStore } from "../platform/preferences";
import type { UserData } from "./models/UserData";

/** The current customer, held for the life of the process. */
export class UserDataService {
  private _userdata: UserData | undefined;

  /** The signed-in customer; reading it before any sign-in is an error. */
  get customer(): UserData {
    if (!this._userdata) throw new Error("no current customer");
    return this._userdata;
  }

  set customer(record: UserData) {
    this._userdata = record;
  }

  get hasCustomer(): boolean {
    return this._userdata !== undefined;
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
  getIt.get(UserDataService).customer = record;
}
