import { useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { HttpClient } from "../../core/http/HttpClient";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { useOnOpen } from "../../core/useOnOpen";
import { debugLog } from "../../platform/log";
import { PreferenceStore } from "../../platform/preferences";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";
import {
  GetHomeSlider,
  GetWallet,
  HomeBloc,
  HomeCompleteState,
  HomeSliderCompleteState,
} from "../HomeBloc";
import { HomeProvider } from "../HomeProvider";
import type { SliderData } from "../models/SliderData";

/**
 * The push-token upload with the token as stored (the provider builds the
 * request). Only the outcome is logged: the reply may echo the token.
 */
async function fcmtoken(customerid: string): Promise<void> {
  try {
    const prefs = await PreferenceStore.open();
    debugLog(customerid);
    const token = prefs.getString("fcm");
    await new HomeProvider(new HttpClient()).saveFcmToken(customerid, token ?? null);
    debugLog("response====>>>saved");
  } catch {
    debugLog("response====>>>failed");
  }
}

/**
 * The home screen's state: the balance, the slides and the support number,
 * asked for once per opening (with the push-token upload) and on a pull.
 */
export function useHomeState(wide: boolean) {
  const context = useBuildContext();
  const homeBloc = useBloc(HomeBloc);
  // The customer's holder, looked up once for the screen's life.
  const customer = useCurrentCustomer();
  const [balance, setBalance] = useState("");
  const [whatsappno, setWhatsappno] = useState("");
  const [slider, setSlider] = useState<readonly SliderData[]>([]);
  const wideRef = useRef(wide);
  wideRef.current = wide;
  const customerid = () => customer.customerid;

  useOnOpen(() => {
    void fcmtoken(customerid());
    homeBloc.add(new GetWallet(context, customerid()));
    homeBloc.add(new GetHomeSlider(context));
  });

  useBlocListener(homeBloc, (state) => {
    if (state instanceof HomeCompleteState) {
      setBalance(!wideRef.current && state.balance === "null" ? "0" : state.balance);
    } else if (state instanceof HomeSliderCompleteState) {
      setSlider(state.slider);
      setWhatsappno(state.whatsappno);
    }
  });

  const onRefresh = () => {
    homeBloc.add(new GetWallet(context, customerid()));
    homeBloc.add(new GetHomeSlider(context));
  };

  return { balance, whatsappno, slider, onRefresh };
}
