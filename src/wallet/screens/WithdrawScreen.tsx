import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { getIt } from "../../core/getIt";
import { navigationService } from "../../core/navigation/NavigationService";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { isWide, unscaled, useScale } from "../../core/scale/scale";
import { parseDecimal } from "../../core/values/serverValues";
import { GetWallet, HomeBloc, HomeCompleteState, provideHomeBloc } from "../../home/HomeBloc";
import { HomePage } from "../../home/screens/HomePage";
import { Notifications } from "../../home/screens/Notifications";
import { useWillPopToHome } from "../../home/willPopCallback";
import { DialogUtil } from "../../shell/DialogUtil";
import { UserDataService } from "../../shell/UserDataService";
import { isAtLeastMinimum, minimumMessage } from "../amounts";
import { AmountForm } from "./AmountForm";
import { PaymentMethodWithdraw } from "./PaymentMethodWithdraw";

export const insufficientMessage = "Wallet Balance is not Sufficient.";

/** The withdrawal amount screen. */
export function WithdrawScreen() {
  return (
    <BlocProvider blocs={[provideHomeBloc()]}>
      <WithdrawScreenStateful />
    </BlocProvider>
  );
}

export function WithdrawScreenStateful() {
  const context = useBuildContext();
  const scale = useScale();
  const wide = isWide(scale.width);
  const s = wide ? unscaled(scale) : scale;
  const userDataService = useRef(getIt.get(UserDataService)).current;
  const homeBloc = useBloc(HomeBloc);
  const [input, setInput] = useState("");
  const [balance, setBalance] = useState("");
  const [showError, setShowError] = useState(false);
  const asked = useRef(false);

  useWillPopToHome();

  useBlocListener(homeBloc, (state) => {
    if (state instanceof HomeCompleteState) setBalance(state.balance);
  });

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    homeBloc.add(new GetWallet(context, userDataService._userdata.customerid));
  }, [homeBloc, context, userDataService]);

  const onChanged = (text: string) => {
    setInput(text);
    if (isAtLeastMinimum(text)) setShowError(false);
  };

  const onWithdraw = () => {
    setShowError(true);
    if (input === "") return;
    // Compared as numbers; a balance not yet known or not a number is 0.
    const asked = parseDecimal(input);
    const available = parseDecimal(balance) ?? 0;
    if (asked !== null && asked > available) {
      void DialogUtil.showInfoDialog("Info", insufficientMessage, context);
      return;
    }
    if (isAtLeastMinimum(input)) {
      navigationService.navigateTo(
        "PaymentMethodWithdraw",
        <PaymentMethodWithdraw amount={input} />,
      );
    } else {
      void DialogUtil.showInfoDialog("Info", minimumMessage, context);
    }
  };

  return (
    <AmountForm
      wide={wide}
      s={s}
      title="Withdraw"
      label="Withdraw coin*"
      buttonLabel="Withdraw Coins"
      balance={balance}
      input={input}
      showError={showError}
      onChanged={onChanged}
      onSubmit={onWithdraw}
      onBack={() => navigationService.navigateTo("HomePage", <HomePage />)}
      onBell={() => navigationService.navigateTo("Notifications", <Notifications />)}
    />
  );
}
