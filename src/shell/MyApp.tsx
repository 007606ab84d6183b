// The system's provider: the material one passes a theme without CSS
// variables (the app's) to it anyway, but brings the CSS-variables provider
// into the first load.
import { ThemeProvider } from "@mui/system";
import { useEffect, useMemo } from "react";
import { navigationService } from "../core/navigation/NavigationService";
import { NavigatorView, useBrowserBack } from "../core/navigation/NavigatorView";
import { ScaleProvider, useLayout } from "../core/scale/scale";
import type { LocalNotifications } from "../platform/localNotifications";
import type { PushMessaging } from "../platform/push";
import { useAppScrollBehavior } from "./MyCustomScrollBehavior";
import { startPushMessages } from "./pushMessages";
import { makeTheme } from "./theme";
import { guardUnloadWhileWriting } from "./unloadGuard";

export const appTitle = "Morvila";

interface MyAppProps {
  /** The messaging service of the default Firebase app. */
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  /** The device maps its back button itself; the browser's back is wired here. */
  readonly browserBack?: boolean;
}

/** The browser's back and page unload; the device has neither. */
function BrowserOnly() {
  useBrowserBack(navigationService.navigator);
  useEffect(() => guardUnloadWhileWriting(), []);
  return null;
}

function AppView({ messaging, localNotifications, browserBack = true }: MyAppProps) {
  // The toolkit's type follows the page's sizes: the design's in a wide window.
  const { scale } = useLayout();
  const theme = useMemo(() => makeTheme(scale.widthFactor), [scale.widthFactor]);
  // The start hook: once, when the app view first mounts.
  useEffect(() => {
    return startPushMessages(messaging, localNotifications);
  }, [messaging, localNotifications]);
  useEffect(() => {
    document.title = appTitle;
  }, []);
  useAppScrollBehavior();
  return (
    <ThemeProvider theme={theme}>
      {browserBack && <BrowserOnly />}
      <NavigatorView navigator={navigationService.navigator} />
    </ThemeProvider>
  );
}

/** The root view: the design-size scaler around the app view. */
export function MyApp(props: MyAppProps) {
  return (
    <ScaleProvider>
      <AppView {...props} />
    </ScaleProvider>
  );
}
