import { BlocProvider } from "../../core/bloc/BlocProvider";
import { provideHomeBloc } from "../../home/HomeBloc";
import { DialogUtil } from "../../shell/DialogUtil";
import { screens } from "../../shell/screens";
import { isAtLeastMinimum, minimumMessage, roundedAmount } from "../amounts";
import { AmountForm, useAmountScreen } from "./AmountForm";

/** The deposit amount screen, with an optional suggested amount (a decimal text). */
export function DepositScreen({ amount }: { amount?: string }) {
  return (
    <BlocProvider blocs={[provideHomeBloc()]}>
      <DepositScreenStateful amount={amount} />
    </BlocProvider>
  );
}

function DepositScreenStateful({ amount }: { amount?: string }) {
  const { context, input, setShowError, form } = useAmountScreen(
    amount === undefined ? "" : (roundedAmount(amount) ?? ""),
  );

  const onDeposit = () => {
    // The red line shows after every press, also one that goes on.
    setShowError(true);
    if (input === "") return;
    // Anything that is not a whole number in range counts as too small.
    if (isAtLeastMinimum(input)) {
      screens.navigateTo("PaymentMethod", { amount: input });
    } else {
      void DialogUtil.showInfoDialog("Info", minimumMessage, context);
    }
  };

  return (
    <AmountForm
      {...form}
      title="Deposit"
      label="Deposit coin*"
      hint=" *  Minimum deposit amount is coins"
      buttonLabel="Deposit coins"
      onSubmit={onDeposit}
    />
  );
}
