import { describe, expect, it } from "vitest";
import { importsOf, ruleBroken } from "./checkImports.ts";

describe("the import check", () => {
  it("sees static, type-only, re-exported, side-effect and lazy imports, not commented ones", () => {
    const source = [
      'import { a } from "./a";',
      'import type { B } from "../b";',
      "import {",
      "  c,",
      "  d,",
      '} from "./cd";',
      'export { e } from "./e";',
      'export type { F } from "./f";',
      'import "./side.css";',
      'const G = lazy(() => import("../g/G"));',
      '// import { h } from "./h";',
      '/* import { i } from "./i"; */',
      'const text = "not from here";',
    ].join("\n");
    expect(importsOf(source)).toEqual([
      { specifier: "./a", typeOnly: false },
      { specifier: "../b", typeOnly: true },
      { specifier: "./cd", typeOnly: false },
      { specifier: "./e", typeOnly: false },
      { specifier: "./f", typeOnly: true },
      { specifier: "./side.css", typeOnly: false },
      { specifier: "../g/G", typeOnly: false },
    ]);
  });

  const cases: Array<[string, string, boolean]> = [
    ["core/bloc/Bloc.ts", "core/sendOnce.ts", true],
    ["core/bloc/Bloc.ts", "platform/log.ts", false],
    ["platform/toast.ts", "core/getIt.ts", true],
    ["platform/toast.ts", "shell/settings.ts", false],
    ["shell/MyApp.tsx", "platform/push.ts", true],
    ["shell/SplashScreen.tsx", "auth/screens/LoginScreen.tsx", false],
    ["shell/SplashScreen.tsx", "home/HomeBloc.ts", false],
    ["auth/screens/LoginScreen.tsx", "shell/DialogUtil.tsx", true],
    ["auth/screens/LoginByPassword.tsx", "home/screens/HomePage.tsx", false],
    ["home/screens/HomePage.tsx", "auth/models/UserProfile.ts", true],
    ["home/screens/HomePage.tsx", "auth/LoginBloc.ts", true],
    ["home/screens/HomePage.tsx", "auth/screens/ChangePassword.tsx", false],
    ["home/HomeBloc.ts", "auth/LoginProvider.ts", false],
    ["wallet/screens/DepositScreen.tsx", "home/HomeBloc.ts", true],
    ["wallet/screens/Passbook.tsx", "payout/models/BankDetails.ts", true],
    ["payout/screens/WithdrawalDetails.tsx", "wallet/PassbookBloc.ts", false],
    ["ids/screens/CreateID.tsx", "wallet/screens/DepositScreen.tsx", false],
    ["ids/screens/CreateID.tsx", "ids/screens/IdTiles.tsx", true],
    ["home/HomeBloc.ts", "main.tsx", false],
    ["main.tsx", "ids/screens/IDDetails.tsx", true],
    ["screens.tsx", "wallet/screens/Passbook.tsx", true],
  ];
  it.each(cases)("%s may import %s: %s", (from, to, allowed) => {
    expect(ruleBroken(from, to) === null).toBe(allowed);
  });
});
