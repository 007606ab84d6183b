import { createRoot } from "react-dom/client";
import { LoginScreen } from "./auth/screens/LoginScreen";
import { navigationService } from "./core/navigation/NavigationService";
import { SharedPreferences, WebPreferencesBackend } from "./platform/preferences";
import { MyApp } from "./shell/MyApp";
import { setupServiceLocator } from "./shell/UserDataService";

SharedPreferences.setBackend(new WebPreferencesBackend());
document.title = "Morvila";
navigationService.replaceAll("LoginScreen", <LoginScreen />);
const root = document.getElementById("root");
if (root) createRoot(root).render(<MyApp />);
setupServiceLocator();
