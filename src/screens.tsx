import { debugLog } from "./platform/log";
import { fileState, reloadWhenFilesReplaced } from "./shell/replacedFiles";
import { SplashScreen } from "./shell/SplashScreen";
import { installScreens, preloadScreens, screens } from "./shell/screens";

// Every screen that is opened by name, and where its code lives. Each loads
// on first use (or when `preloadScreens` fetches it ahead), so the first load
// carries none of them. The shell's screen service opens them by name.

export const screenTable = {
  // The first screen: in this table's own file, so nothing waits for it.
  SplashScreen: async () => SplashScreen,
  LoginScreen: () => import("./auth/screens/LoginScreen").then((m) => m.LoginScreen),
  LoginByPassword: () => import("./auth/screens/LoginByPassword").then((m) => m.LoginByPassword),
  RegistrationScreen: () =>
    import("./auth/screens/RegistrationScreen").then((m) => m.RegistrationScreen),
  ChangePassword: () => import("./auth/screens/ChangePassword").then((m) => m.ChangePassword),
  HomePage: () => import("./home/screens/HomePage").then((m) => m.HomePage),
  Notifications: () => import("./home/screens/Notifications").then((m) => m.Notifications),
  UserProfile: () => import("./home/screens/UserProfile").then((m) => m.UserProfile),
  Help: () => import("./home/screens/Help").then((m) => m.Help),
  TermsAndConditions: () =>
    import("./home/screens/TermsAndConditions").then((m) => m.TermsAndConditions),
  WithdrawalDetails: () =>
    import("./payout/screens/WithdrawalDetails").then((m) => m.WithdrawalDetails),
  DepositScreen: () => import("./wallet/screens/DepositScreen").then((m) => m.DepositScreen),
  WithdrawScreen: () => import("./wallet/screens/WithdrawScreen").then((m) => m.WithdrawScreen),
  PaymentMethod: () => import("./wallet/screens/PaymentMethod").then((m) => m.PaymentMethod),
  PaymentMethodWithdraw: () =>
    import("./wallet/screens/PaymentMethodWithdraw").then((m) => m.PaymentMethodWithdraw),
  Passbook: () => import("./wallet/screens/Passbook").then((m) => m.Passbook),
  PassbooksDetails: () =>
    import("./wallet/screens/PassbooksDetails").then((m) => m.PassbooksDetails),
  IDDetails: () => import("./ids/screens/IDDetails").then((m) => m.IDDetails),
  IndividualAndBusinessId: () =>
    import("./ids/screens/IndividualAndBusinessId").then((m) => m.IndividualAndBusinessId),
  RefundCodeScreen: () => import("./ids/screens/RefundCodeScreen").then((m) => m.RefundCodeScreen),
};

/**
 * A screen's props as its component takes them; one that takes none gets
 * `Record<string, never>`, so that a stray prop fails.
 */
type PropsOfLoaded<L> =
  Awaited<ReturnType<L extends () => unknown ? L : never>> extends (props: infer P) => unknown
    ? [keyof P] extends [never]
      ? Record<string, never>
      : P
    : never;

type TableProps = { [K in keyof typeof screenTable]: PropsOfLoaded<(typeof screenTable)[K]> };

// The shell's ScreenProps is empty; this merges the table's screens into it, so
// that the shell's screen service knows every name and its props.
declare module "./shell/screens" {
  interface ScreenProps extends TableProps {}
}

/**
 * Hands the table to the shell's screen service, with the first screen's
 * code, and from then on watches for files that a new release replaced.
 */
export async function installScreenTable(): Promise<void> {
  installScreens(screenTable);
  watchForReplacedFiles();
  await preloadScreens(["SplashScreen"]);
}

/** The first page: the splash, alone on the stack. */
export function openFirstScreen(): void {
  screens.replaceAll("SplashScreen");
}

/**
 * The other screens' code, fetched while the splash shows, so that each later
 * opens without waiting on the network.
 */
export function preloadAllScreens(): void {
  preloadScreens().catch((error) => debugLog(`screens: ${String(error)}`));
}

/**
 * A file of this build that the server no longer has means a new release
 * came: the page is loaded again, which names the new files. The same
 * handler twice is one listener.
 */
function watchForReplacedFiles(): void {
  window.addEventListener("vite:preloadError", onPreloadError);
}

function onPreloadError(event: Event): void {
  void reloadWhenFilesReplaced({
    state: fileState,
    reload: () => window.location.reload(),
    storage: sessionStorageOrNull(),
  })(event);
}

function sessionStorageOrNull(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}
