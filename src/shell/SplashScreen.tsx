import { type RefObject, useEffect, useRef, useState } from "react";
import { getIt } from "../core/getIt";
import { useLayout } from "../core/scale/scale";
import { useOnOpen } from "../core/useOnOpen";
import { isJsonObject, parseJson } from "../core/values/json";
import { debugLog } from "../platform/log";
import { PreferenceStore } from "../platform/preferences";
import { navy } from "./colors";
import { PageFrame } from "./layout";
import { UserData } from "./models/UserData";
import { preloadScreens, screens } from "./screens";
import { UserDataService } from "./UserDataService";

/**
 * How long the splash stays: 3 s. A build other than a release may shorten
 * it (`VITE_SPLASH_MS`, which the browser tests' build sets).
 */
const splashDelayMs = splashDelay(import.meta.env);

function splashDelay(env: ImportMetaEnv | undefined): number {
  const ms = Number(env?.VITE_SPLASH_MS);
  return !env?.RELEASE && Number.isFinite(ms) && ms > 0 ? ms : 3000;
}

async function readStoredCustomer(): Promise<UserData | null> {
  let text: string;
  try {
    text = (await PreferenceStore.open()).getString("userData") ?? "null";
  } catch {
    return null;
  }
  if (text === "" || text === "null") return null;
  try {
    const json = parseJson(text);
    if (isJsonObject(json)) return UserData.fromJson(json);
  } catch {}
  // A damaged store: better the sign-in screen than a splash that never ends.
  debugLog("stored userData is not a customer record");
  return null;
}

/**
 * Waits, then replaces the whole stack by the stored customer. It runs to the
 * end even when the splash is no longer on top or no longer on the stack: a
 * logout's splash dropped by system back must still lead to sign-in.
 */
async function _route(userDataService: UserDataService): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, splashDelayMs));
  const customer = await readStoredCustomer();
  if (!customer) return handOver("LoginScreen");
  userDataService.customer = customer;
  return handOver("HomePage");
}

/**
 * The next screen's code first, so that it shows at once. When it cannot be
 * fetched the screen's page still replaces the splash: it says so there and
 * fetches it again on TRY AGAIN.
 */
async function handOver(name: "LoginScreen" | "HomePage"): Promise<void> {
  await preloadScreens([name]).catch(() => {});
  screens.replaceAll(name);
}

/**
 * index.html paints the same splash before any script runs. It is removed once
 * this screen's own pictures are decoded and painted, so nothing flashes; and
 * when this screen leaves, so that it never covers the next one.
 */
function useBootSplashHandover(
  background: RefObject<HTMLImageElement | null>,
  logo: RefObject<HTMLImageElement | null>,
) {
  useEffect(() => {
    const boot = document.getElementById("boot-splash");
    if (!boot) return;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      boot.remove();
    };
    const decoded = [background.current, logo.current].map((img) => {
      if (!img || typeof img.decode !== "function") return Promise.resolve();
      return img.decode().catch(() => {});
    });
    void Promise.all(decoded).then(() =>
      requestAnimationFrame(() => requestAnimationFrame(release)),
    );
    return release;
  }, [background, logo]);
}

function SplashPicture({ logoHeight }: { logoHeight: number }) {
  const background = useRef<HTMLImageElement>(null);
  const logo = useRef<HTMLImageElement>(null);
  useBootSplashHandover(background, logo);
  return (
    <div className="splash-picture" style={{ position: "relative", width: "100%", height: "100%" }}>
      <img
        ref={background}
        src="assets/Splash.jpg"
        alt=""
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
        }}
      />
      <img
        ref={logo}
        className="splash-logo"
        src="assets/applogo.png"
        alt=""
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          height: logoHeight,
          transform: "translate(-50%, -50%)",
        }}
      />
    </div>
  );
}

export function SplashScreen() {
  // The customer's holder, looked up once when the splash is first drawn.
  const [state] = useState(() => ({ userDataService: getIt.get(UserDataService) }));
  useOnOpen(() => {
    void _route(state.userDataService).catch((error) =>
      debugLog(`splash: ${error instanceof Error ? error.message : String(error)}`),
    );
  });
  const { wide, window: scale } = useLayout();
  const logoHeight = scale.h(130);
  return (
    <div
      className={wide ? "splash splash-wide" : "splash splash-narrow"}
      style={{
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        paddingTop: "env(safe-area-inset-top)",
        paddingBottom: "env(safe-area-inset-bottom)",
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
        background: wide ? navy : undefined,
      }}
    >
      <PageFrame wide={wide}>
        <SplashPicture logoHeight={logoHeight} />
      </PageFrame>
    </div>
  );
}
