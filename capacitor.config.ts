import type { CapacitorConfig } from "@capacitor/cli";

// The Android app's identity; the web build goes in unchanged from dist/.
const config: CapacitorConfig = {
  appId: "com.morvila.app",
  appName: "Morvila",
  webDir: "dist",
  // The bridge would write every plugin result to logcat: push tokens, the
  // stored customer record, login replies.
  loggingBehavior: "none",
  server: {
    androidScheme: "https",
    cleartext: false,
  },
  android: {
    // Requests go through the native HTTP stack (see src/platform/capacitor);
    // nothing is allowed in clear text.
    allowMixedContent: false,
    // Inspecting the WebView is for debug builds only; a release build never allows it.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // fetch and XHR stay the WebView's own; the app calls native HTTP itself.
    CapacitorHttp: { enabled: false },
    FirebaseMessaging: { presentationOptions: ["alert", "badge", "sound"] },
    LocalNotifications: { smallIcon: "ic_launcher", iconColor: "#2196F3", sound: "pop.wav" },
  },
};

export default config;
