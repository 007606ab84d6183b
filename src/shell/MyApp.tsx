import { ThemeProvider } from "@mui/material/styles";
import { useMemo } from "react";
import { navigationService } from "../core/navigation/NavigationService";
import { NavigatorView, useBrowserBack } from "../core/navigation/NavigatorView";
import { ScreenUtilInit, useScale } from "../core/scale/scale";
import { makeTheme } from "./theme";

function AppView() {
  const scale = useScale();
  const theme = useMemo(() => makeTheme(scale.widthFactor), [scale.widthFactor]);
  useBrowserBack(navigationService.navigator);
  return (
    <ThemeProvider theme={theme}>
      <NavigatorView navigator={navigationService.navigator} />
    </ThemeProvider>
  );
}

/** The root view: the design-size scaler around the app view. */
export function MyApp() {
  return (
    <ScreenUtilInit>
      <AppView />
    </ScreenUtilInit>
  );
}
