import { createRoot } from "react-dom/client";
import { setBlocLog } from "./core/bloc/Bloc";
import { installDialogs } from "./core/dialogs";
import { navigationService } from "./core/navigation/NavigationService";
import { installPlatform, installWeb, type PlatformPorts } from "./platform";
import { debugLog } from "./platform/log";
import { DialogUtil } from "./shell/DialogUtil";
import { MyApp } from "./shell/MyApp";
import { SplashScreen } from "./shell/SplashScreen";
import { checkCertificate, fetchAsset, startUp } from "./shell/startup";

async function main() {
  installDialogs(DialogUtil);
  setBlocLog(debugLog);
  let ports: PlatformPorts;
  try {
    ports = await installPlatform();
  } catch (error) {
    debugLog(`start-up: device services failed: ${String(error)}`);
    ports = installWeb();
  }
  document.documentElement.lang = "en-US";
  await startUp({
    push: ports.push,
    localNotifications: ports.localNotifications,
    loadAsset: fetchAsset,
    addTrustedCertificate: checkCertificate,
    startApp: () => {
      navigationService.replaceAll("SplashScreen", <SplashScreen />);
      const root = document.getElementById("root");
      if (root)
        createRoot(root).render(
          <MyApp
            messaging={ports.push}
            localNotifications={ports.localNotifications}
            browserBack={!ports.native}
          />,
        );
    },
  });
}

void main();
