import AccountBox from "@mui/icons-material/AccountBox";
import CameraAlt from "@mui/icons-material/CameraAlt";
import DocumentScanner from "@mui/icons-material/DocumentScanner";
import { useEffect, useReducer, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "../../core/bloc/BlocProvider";
import { getIt } from "../../core/getIt";
import type { BuildContext } from "../../core/navigation/BuildContext";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { type Scale, useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import { notAPicture, type PickedImage, pickImage } from "../../platform/imagePicker";
import { fonts, gold, primaryBlue } from "../../shell/colors";
import { DialogBarrier } from "../../shell/DialogFrame";
import { DialogUtil } from "../../shell/DialogUtil";
import { PageFrame } from "../../shell/layout";
import { showSuccessDialog } from "../../shell/SuccessDialog";
import { imageBaseUrl } from "../../shell/settings";
import { whiteText } from "../../shell/text";
import { UserDataService } from "../../shell/UserDataService";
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
import { DetailRow, PanelBox } from "./WalletPanels";

const depositSuccessMessage = "Payment will deposit in 15 minutes";
const attachMessage = "Please Attach Payment Screenshot.";
const notAPictureMessage = "Please choose a picture.";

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
  const userDataService = useRef(getIt.get(UserDataService)).current;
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
      new SavedDeposit(context, userDataService._userdata.customerid, amount, account.id, picture),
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
        onPick={() => _showChoiceDialog(context, picked)}
        s={s}
      />
    </PaymentMethodPage>
  );

  return <PageFrame wide={wide}>{page}</PageFrame>;
}

function UploadArea({
  thumbnail,
  onPick,
  s,
}: {
  thumbnail: PickedImage | null;
  onPick: () => void;
  s: Scale;
}) {
  return (
    <div
      className="upload-area"
      style={{
        height: s.h(115),
        border: `1px solid ${gold}`,
        borderRadius: s.w(8),
        marginTop: s.h(16),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {thumbnail !== null ? (
        <img
          className="screenshot-thumbnail"
          src={thumbnail.url}
          alt="Payment screenshot"
          style={{ width: s.w(90), height: s.h(90), objectFit: "cover", pointerEvents: "none" }}
        />
      ) : (
        <>
          <button
            type="button"
            aria-label="Upload payment screenshot"
            onClick={onPick}
            style={{ background: "none", border: "none", padding: 0, cursor: "pointer" }}
          >
            <DocumentScanner sx={{ color: gold, fontSize: s.sp(40) }} />
          </button>
          <span style={{ ...whiteText(s.sp(13)), marginTop: s.h(6) }}>
            Click here to upload payment screenshots
          </span>
        </>
      )}
    </div>
  );
}

/** "Choose option": Gallery or Camera. It stays open while the picker runs and after a cancel. */
function _showChoiceDialog(context: BuildContext, onPicked: (picture: PickedImage) => void) {
  void context.navigator.push({
    kind: "dialog",
    dismissible: true,
    element: <ChoiceDialog onPicked={onPicked} />,
  });
}

function ChoiceDialog({ onPicked }: { onPicked: (picture: PickedImage) => void }) {
  const dialogContext = useBuildContext();
  const { scale: s } = useLayout();
  // Closing this dialog ends a pick still waiting: its chooser is gone.
  const closed = useRef<AbortController | null>(null);
  useOnOpen(() => {
    const controller = new AbortController();
    closed.current = controller;
    return () => controller.abort();
  });
  // Each pick closes only this dialog, and only when a picture came back. A
  // file that is none is told over this dialog, which stays for another pick.
  const open = async (source: "camera" | "gallery") => {
    const picture = await pickImage(source, closed.current?.signal);
    if (picture === null) return;
    if (picture === notAPicture) {
      void DialogUtil.showInfoDialog("Info", notAPictureMessage, dialogContext);
      return;
    }
    onPicked(picture);
    dialogContext.navigator.remove(dialogContext.route);
  };
  const _openGallery = () => open("gallery");
  const _openCamera = () => open("camera");
  const divider = (
    <hr style={{ border: "none", borderTop: `1px solid ${primaryBlue}`, margin: 0 }} />
  );
  const tile = (label: string, icon: React.ReactNode, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 16,
        width: "100%",
        background: "none",
        border: "none",
        padding: "12px 8px",
        cursor: "pointer",
        fontSize: s.sp(15),
        fontFamily: fonts.regular,
        color: "#000",
      }}
    >
      {icon}
      {label}
    </button>
  );
  return (
    <DialogBarrier dismissible>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Choose option"
        style={{
          background: "#fff",
          borderRadius: 4,
          padding: "20px 24px",
          width: `min(${s.w(280)}px, 86%)`,
          boxShadow: "0 11px 15px rgba(0,0,0,0.2)",
        }}
      >
        <div style={{ color: primaryBlue, fontSize: s.sp(20), fontFamily: fonts.regular }}>
          Choose option
        </div>
        <div style={{ maxHeight: "50vh", overflowY: "auto", marginTop: 12 }}>
          {divider}
          {tile("Gallery", <AccountBox sx={{ color: primaryBlue }} />, _openGallery)}
          {divider}
          {tile("Camera", <CameraAlt sx={{ color: primaryBlue }} />, _openCamera)}
        </div>
      </div>
    </DialogBarrier>
  );
}
