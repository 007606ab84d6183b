import { App } from "@capacitor/app";
import { Camera } from "@capacitor/camera";
import { CapacitorHttp } from "@capacitor/core";
import { setTransport } from "../../core/http/transport";
import { navigationService } from "../../core/navigation/NavigationService";
import { setClipboardPort } from "../clipboard";
import { setExternalLinkPort } from "../externalLink";
import { setImagePickerPort } from "../imagePicker";
import type { PlatformPorts } from "../ports";
import { PreferenceStore } from "../preferences";
import { setSharePort } from "../share";
import { setToastPort } from "../toast";
import { capacitorClipboard } from "./clipboard";
import { capacitorExternalLink } from "./externalLink";
import { nativeTransport } from "./httpTransport";
import { capacitorImagePicker } from "./imagePicker";
import { capacitorLocalNotifications } from "./localNotifications";
import { CapacitorPreferencesBackend } from "./preferences";
import { CapacitorPushMessaging } from "./push";
import { capacitorShare } from "./share";
import { capacitorToast } from "./toast";

/** Wires the device's services into the app's ports. */
export function installDevice(): PlatformPorts {
  PreferenceStore.setBackend(new CapacitorPreferencesBackend());
  setTransport(nativeTransport(CapacitorHttp));
  setImagePickerPort(capacitorImagePicker(Camera));
  setToastPort(capacitorToast);
  setClipboardPort(capacitorClipboard);
  setSharePort(capacitorShare);
  setExternalLinkPort(capacitorExternalLink);
  const navigator = navigationService.navigator;
  void App.addListener("backButton", () => {
    void navigator.handleSystemBack();
  });
  navigator.onExit = () => {
    void App.exitApp();
  };
  return {
    native: true,
    push: new CapacitorPushMessaging(),
    localNotifications: capacitorLocalNotifications,
  };
}
