import { createRoot } from "react-dom/client";
import { installDialogs } from "./core/dialogs";
import { installPlatform, installWeb, type PlatformPorts } from "./platform";
import { debugLog } from "./platform/log";
import { MyApp } from "./shell/MyApp";
import { checkCertificate, fetchAsset, startUp } from "./shell/startup";

async function main() {
  // The table of screens, the processors' base and the dialogs come in files
  // of their own, beside the first load, while the device services start;
  // all are in place before the first screen, and so before any processor.
  const later = Promise.all([
    import("./screens"),
    import("./core/bloc/Bloc"),
    import("./shell/DialogUtil"),
  ]);
  let ports: PlatformPorts;
  try {
    ports = await installPlatform();
  } catch (error) {
    debugLog(`start-up: device services failed: ${String(error)}`);
    ports = installWeb();
  }
  const [
    { installScreenTable, openFirstScreen, preloadAllScreens },
    { setBlocLog },
    { DialogUtil },
  ] = await later;
  installDialogs(DialogUtil);
  setBlocLog(debugLog);
  await installScreenTable();
  document.documentElement.lang = "en-US";
  await startUp({
    push: ports.push,
    localNotifications: ports.localNotifications,
    loadAsset: fetchAsset,
    addTrustedCertificate: checkCertificate,
    startApp: () => {
      openFirstScreen();
      const root = document.getElementById("root");
      if (root)
        createRoot(root).render(
          <MyApp
            messaging={ports.push}
            localNotifications={ports.localNotifications}
            browserBack={!ports.native}
          />,
        );
      // The other screens' code comes while the splash shows, so that each
      // later opens without waiting on the network.
      setTimeout(preloadAllScreens, 0);
    },
  });
}

void main();
