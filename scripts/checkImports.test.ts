import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkTree, importsOf, ruleBroken } from "./checkImports.ts";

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
    ["home/screens/HomePage.tsx", "test/pageContext.ts", false],
    ["core/bloc/Bloc.ts", "test/blocFakes.ts", false],
    ["main.tsx", "test/render.tsx", false],
    ["shell/startup.ts", "../devserver/server.mjs", false],
    ["test/backend.ts", "../devserver/server.mjs", true],
  ];
  it.each(cases)("%s may import %s: %s", (from, to, allowed) => {
    expect(ruleBroken(from, to) === null).toBe(allowed);
  });
});

describe("the import check over a tree", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function tree(files: Record<string, string>): string {
    dir = mkdtempSync(join(tmpdir(), "imports-"));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    return join(dir, "src");
  }

  const kits = {
    "src/test/pageContext.ts": "export const pageContext = 1;\n",
    "devserver/server.mjs": "export const startServer = 1;\n",
  };

  it("fails a screen or the entry that imports a test kit or the stand-in back end", () => {
    const { problems } = checkTree(
      tree({
        ...kits,
        "src/home/screens/Home.tsx": 'import { pageContext } from "../../test/pageContext";\n',
        "src/shell/start.ts": 'const s = () => import("../../devserver/server.mjs");\n',
        "src/main.tsx": 'import type { pageContext } from "./test/pageContext";\n',
      }),
    );
    expect(problems.sort()).toEqual([
      "home/screens/Home.tsx -> test/pageContext.ts: home/screens/Home.tsx is production code: it imports neither src/test/ nor devserver/",
      "main.tsx -> test/pageContext.ts: main.tsx is production code: it imports neither src/test/ nor devserver/",
      "shell/start.ts -> ../devserver/server.mjs: shell/start.ts is production code: it imports neither src/test/ nor devserver/",
    ]);
  });

  it("lets tests and the kits themselves import them", () => {
    const { problems } = checkTree(
      tree({
        ...kits,
        "src/test/render.ts": 'import { startServer } from "../../devserver/server.mjs";\n',
        "src/home/screens/Home.tsx": "export const Home = 1;\n",
        "src/home/screens/Home.test.tsx": 'import { pageContext } from "../../test/pageContext";\n',
      }),
    );
    expect(problems).toEqual([]);
  });
});
