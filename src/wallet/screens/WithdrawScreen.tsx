import { BlocProvider } from "../../core/bloc/BlocProvider";
import { parseDecimal } from "../../core/values/serverValues";
import { provideHomeBloc } from "../../home/HomeBloc";
import { DialogUtil } from "../../shell/DialogUtil";
import { screens } from "../../shell/screens";
import { isAtLeastMinimum, minimumMessage } from "../amounts";
import { AmountForm, useAmountScreen } from "./AmountForm";

const insufficientMessage = "Wallet Balance is not Sufficient.";

/** The withdrawal amount screen. */
export function WithdrawScreen() {
  return (
    <BlocProvider blocs={[provideHomeBloc()]}>
      <WithdrawScreenStateful />
    </BlocProvider>
  );
}

function WithdrawScreenStateful() {
  const { context, balance, input, setShowError, form } = useAmountScreen("");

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
      screens.navigateTo("PaymentMethodWithdraw", { amount: input });
    } else {
      void DialogUtil.showInfoDialog("Info", minimumMessage, context);
    }
  };

  return (
    <AmountForm
      {...form}
      title="Withdraw"
      label="Withdraw coin*"
      buttonLabel="Withdraw Coins"
      onSubmit={onWithdraw}
    />
  );
}
