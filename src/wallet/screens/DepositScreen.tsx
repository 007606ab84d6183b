import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { getIt } from "../../core/getIt";
import { navigationService } from "../../core/navigation/NavigationService";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { isWide, unscaled, useScale } from "../../core/scale/scale";
import { GetWallet, HomeBloc, HomeCompleteState, provideHomeBloc } from "../../home/HomeBloc";
import { HomePage } from "../../home/screens/HomePage";
import { Notifications } from "../../home/screens/Notifications";
import { useWillPopToHome } from "../../home/willPopCallback";
import { DialogUtil } from "../../shell/DialogUtil";
import { UserDataService } from "../../shell/UserDataService";
import { isAtLeastMinimum, minimumMessage, roundedAmount } from "../amounts";
import { AmountForm } from "./AmountForm";
import { PaymentMethod } from "./PaymentMethod";

/** The deposit amount screen, with an optional suggested amount (a decimal text). */
export function DepositScreen({ amount }: { amount?: string }) {
  return (
    <BlocProvider blocs={[provideHomeBloc()]}>
      <DepositScreenStateful amount={amount} />
    </BlocProvider>
  );
}

export function DepositScreenStateful({ amount }: { amount?: string }) {
  const context = useBuildContext();
  const scale = useScale();
  const wide = isWide(scale.width);
  const s = wide ? unscaled(scale) : scale;
  const userDataService = useRef(getIt.get(UserDataService)).current;
  const homeBloc = useBloc(HomeBloc);
  const [showError, setShowError] = useState(false);
  const [input, setInput] = useState(() =>
    amount === undefined ? "" : (roundedAmount(amount) ?? ""),
  );
  const [balance, setBalance] = useState("");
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

  const onDeposit = () => {
    // The red line shows after every press, also one that goes on.
    setShowError(true);
    if (input === "") return;
    // Anything that is not a whole number in range counts as too small.
    if (isAtLeastMinimum(input)) {
      navigationService.navigateTo("PaymentMethod", <PaymentMethod amount={input} />);
    } else {
      void DialogUtil.showInfoDialog("Info", minimumMessage, context);
    }
  };

  return (
    <AmountForm
      wide={wide}
      s={s}
      title="Deposit"
      label="Deposit coin*"
      hint=" *  Minimum deposit amount is coins"
      buttonLabel="Deposit coins"
      balance={balance}
      input={input}
      showError={showError}
      onChanged={onChanged}
      onSubmit={onDeposit}
      onBack={() => navigationService.navigateTo("HomePage", <HomePage />)}
      onBell={() => navigationService.navigateTo("Notifications", <Notifications />)}
    />
  );
}
