import { useEffect, useReducer, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import type { PickedImage } from "../../platform/imagePicker";
import { DialogUtil } from "../../shell/DialogUtil";
import { PageFrame } from "../../shell/layout";
import { showSuccessDialog } from "../../shell/SuccessDialog";
import { imageBaseUrl } from "../../shell/settings";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";
import {
  type AdminBankDetails,
  adminPaymentTypeBank,
  adminPaymentTypeESewa,
  adminPaymentTypeKhalti,
} from "../models/AdminBankDetails";
import {
  deposit,
  GetBankDetails,
  PaymentMethodBloc,
  PaymentMethodCompleteState,
  providePaymentMethodBloc,
  SavedDeposit,
  SavedDepositCompleteState,
} from "../PaymentMethodBloc";
import {
  BankRows,
  type PaymentKind,
  PaymentMethodPage,
  withLastOfEachKind,
} from "./PaymentMethodPage";
import { showChoiceDialog, UploadArea } from "./PaymentScreenshot";
import { DetailRow, PanelBox } from "./WalletPanels";

const depositSuccessMessage = "Payment will deposit in 15 minutes";
const attachMessage = "Please Attach Payment Screenshot.";

/**
 * The manual payment screen of a deposit of `amount` (as typed). One layout at
 * every width: a wide window shows it in its middle column, in design sizes.
 */
export function PaymentMethod({ amount }: { amount: string }) {
  return (
    <BlocProvider blocs={[providePaymentMethodBloc()]}>
      <PaymentMethodStateful amount={amount} />
    </BlocProvider>
  );
}

function PaymentMethodStateful({ amount }: { amount: string }) {
  const context = useBuildContext();
  const { wide, scale: s } = useLayout();
  const customer = useCurrentCustomer();
  const paymentMethodBloc = useBloc(PaymentMethodBloc);
  const [selected, setSelected] = useState<PaymentKind>("bank");
  const [accounts, setAccounts] = useState<Record<PaymentKind, AdminBankDetails | null>>({
    bank: null,
    esewa: null,
    khalti: null,
  });
  // SUBMIT forgets the picture without a redraw, so it lives in a ref; the
  // thumbnail shows only while both the flag and the picture are there.
  const screenshot = useRef<PickedImage | null>(null);
  const [showScreenshot, setShowScreenshot] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useBlocListener(paymentMethodBloc, (state) => {
    if (state instanceof PaymentMethodCompleteState) {
      getDetails(state.data);
    } else if (state instanceof SavedDepositCompleteState) {
      showSuccessDialog(context, depositSuccessMessage);
    }
  });

  useOnOpen(() => {
    paymentMethodBloc.add(new GetBankDetails(context));
  });

  const getDetails = (list: readonly AdminBankDetails[]) =>
    setAccounts((current) =>
      withLastOfEachKind(current, list, {
        bank: adminPaymentTypeBank,
        esewa: adminPaymentTypeESewa,
        khalti: adminPaymentTypeKhalti,
      }),
    );

  // The last picture picked here, held until it is replaced or the screen
  // closes, whatever SUBMIT forgot: its thumbnail may still be on show.
  const lastPicked = useRef<PickedImage | null>(null);
  useEffect(() => () => lastPicked.current?.release(), []);

  const onTile = (kind: PaymentKind) => {
    // A payment proof belongs to the account it was paid into: another tile
    // needs a new screenshot, the same tile keeps it.
    if (kind !== selected) {
      screenshot.current = null;
      lastPicked.current?.release();
      lastPicked.current = null;
    }
    setSelected(kind);
    setShowScreenshot(false);
    redraw();
  };

  const picked = (picture: PickedImage) => {
    if (lastPicked.current !== picture) lastPicked.current?.release();
    lastPicked.current = picture;
    screenshot.current = picture;
    setShowScreenshot(true);
    redraw();
  };

  const onSubmit = () => {
    if (DialogUtil.writeHeld(context, deposit)) return;
    const picture = screenshot.current;
    if (picture === null) {
      void DialogUtil.showInfoDialog("Info", attachMessage, context);
      return;
    }
    const account = accounts[selected];
    if (account === null) return;
    paymentMethodBloc.add(
      new SavedDeposit(context, customer.customerid, amount, account.id, picture),
    );
    // Forgotten at once: a second tap cannot send the same picture twice.
    screenshot.current = null;
  };

  const bank = accounts.bank;
  const ewallet = selected === "esewa" ? accounts.esewa : accounts.khalti;

  const page = (
    <PaymentMethodPage
      className="payment-method-page"
      amount={amount}
      tileLabels={{ esewa: "Eseva", khalti: "Khalti" }}
      selected={selected}
      onTile={onTile}
      onSubmit={onSubmit}
      s={s}
    >
      {selected === "bank" ? (
        <PanelBox s={s}>
          <BankRows bank={bank} s={s} />
        </PanelBox>
      ) : (
        <>
          {ewallet !== null && (
            <img
              className="qr-picture"
              src={`${imageBaseUrl()}${ewallet.imgurl}`}
              alt={selected === "esewa" ? "eSewa QR" : "Khalti QR"}
              style={{ display: "block", margin: `${s.h(12)}px auto 0`, maxWidth: "100%" }}
            />
          )}
          <PanelBox s={s}>
            <DetailRow
              label={selected === "esewa" ? "E Seva Number" : "Khalti Number"}
              value={ewallet?.accountno ?? ""}
              s={s}
            />
            <DetailRow
              label="Account Holder Name"
              value={ewallet?.account_holder_name ?? ""}
              s={s}
            />
          </PanelBox>
        </>
      )}
      <UploadArea
        thumbnail={showScreenshot ? screenshot.current : null}
        onPick={() => showChoiceDialog(context, picked)}
        s={s}
      />
    </PaymentMethodPage>
  );

  return <PageFrame wide={wide}>{page}</PageFrame>;
}
