import { useSyncExternalStore } from "react";
import { columnWidth, unscaled, useScale } from "../../core/scale/scale";
import { gold } from "../../shell/colors";
import {
  EditGooglepayDetails,
  EditPhonepayDetails,
  payoutIntents,
  SaveGooglepayDetails,
  SavePhonepayDetails,
  WebEditGooglepayDetails,
  WebEditPhonepayDetails,
  WebSaveGooglepayDetails,
  WebSavePhonepayDetails,
} from "../BankDetailsBloc";
import { type BankDetails, paymentTypeGooglePay, paymentTypePhonePay } from "../models/BankDetails";
import type { _WithdrawalDetailsState, TextInput, WalletFormKind } from "../WithdrawalDetailsState";
import {
  BottomSheet,
  CloseButton,
  FormDialog,
  FormPanel,
  LabelledField,
  SubmitButton,
} from "./FormFrames";

const forms = {
  addEsewa: {
    picture: "assets/eseva.png",
    title: "Add New E Sewa Number",
    nameMessage: "Please enter username.",
    numberLabel: "E Sewa Number *",
    numberMessage: "Please Googlepay no.",
    paymentType: paymentTypeGooglePay,
    narrow: SaveGooglepayDetails,
    wide: WebSaveGooglepayDetails,
  },
  editEsewa: {
    picture: "assets/eseva.png",
    title: "Add New E Sewa Number",
    nameMessage: "Please enter username",
    numberLabel: "E Sewa Number *",
    numberMessage: "Please enter E Sewa no.",
    paymentType: paymentTypeGooglePay,
    narrow: EditGooglepayDetails,
    wide: WebEditGooglepayDetails,
  },
  addKhalti: {
    picture: "assets/khalti.png",
    title: "Add New Khalti Number",
    nameMessage: "Please enter username",
    numberLabel: "Khalti Number *",
    numberMessage: "Please enter Khalti no.",
    paymentType: paymentTypePhonePay,
    narrow: SavePhonepayDetails,
    wide: WebSavePhonepayDetails,
  },
  editKhalti: {
    picture: "assets/eseva.png",
    title: "Add New Khalti Number",
    nameMessage: "Please enter username",
    numberLabel: "Khalti Number *",
    numberMessage: "Please enter phonepay no.",
    paymentType: paymentTypePhonePay,
    narrow: EditPhonepayDetails,
    wide: WebEditPhonepayDetails,
  },
} as const;

/**
 * The add and edit forms of an eSewa or Khalti number. The name input is shared
 * by both kinds; inputs and `submitted` are the screen's.
 */
export function WalletForm({
  state,
  kind,
  row,
  wide,
}: {
  state: _WithdrawalDetailsState;
  kind: WalletFormKind;
  row?: BankDetails;
  wide: boolean;
}) {
  useSyncExternalStore(state.subscribe, state.snapshot);
  const scale = useScale();
  const s = wide ? unscaled(scale) : scale;
  const f = forms[kind];
  const esewa = kind === "addEsewa" || kind === "editEsewa";
  const edit = kind === "editEsewa" || kind === "editKhalti";
  const nameInput = state.walletNameInput;
  const numberInput = esewa ? state.esewaNoInput : state.khaltiNoInput;
  const message = (input: TextInput, text: string) =>
    state.submitted && input.text === "" ? text : null;
  // The wide add forms write labels and messages smaller.
  const small = wide && !edit;
  const type = (input: TextInput) => (text: string) => state.setState(() => (input.text = text));

  const submit = () => {
    state.submitted = true;
    const key = edit ? payoutIntents.edit(row?.id ?? "") : payoutIntents.save(f.paymentType);
    if (nameInput.text !== "" && numberInput.text !== "" && state.maySend(key)) {
      const context = state.submitContext;
      const bloc = state.bloc();
      const fields = [
        context,
        f.paymentType,
        numberInput.text,
        nameInput.text,
        state.customerid,
      ] as const;
      if (edit) {
        const Edit = (wide ? f.wide : f.narrow) as typeof EditGooglepayDetails;
        bloc.add(new Edit(...fields, row?.id ?? ""));
      } else {
        const Save = (wide ? f.wide : f.narrow) as typeof SaveGooglepayDetails;
        bloc.add(new Save(...fields));
      }
    }
    state.setState();
  };

  const content = (
    <FormPanel gap={s.h(30)} radius={30} allCorners={wide}>
      <CloseButton s={s} />
      <div
        style={{ display: "flex", alignItems: "center", gap: s.w(10), justifyContent: "center" }}
      >
        <img src={f.picture} alt="" style={{ width: s.w(30), height: s.w(30) }} />
        <span className="form-title" style={{ color: gold, fontWeight: 700, fontSize: s.sp(17) }}>
          {f.title}
        </span>
      </div>
      <LabelledField
        label="Name*"
        value={nameInput.text}
        onChange={type(nameInput)}
        numeric={false}
        message={message(nameInput, f.nameMessage)}
        s={s}
        labelSize={small ? 12 : 15}
        messageSize={small ? 12 : 14}
      />
      <LabelledField
        label={f.numberLabel}
        value={numberInput.text}
        onChange={type(numberInput)}
        numeric
        message={message(numberInput, f.numberMessage)}
        s={s}
        labelSize={small ? 12 : 15}
        messageSize={small ? 12 : 14}
      />
      <SubmitButton onClick={submit} s={s} width="100%" />
    </FormPanel>
  );

  return wide ? (
    <FormDialog label={f.title} width={columnWidth(scale.width)} height={scale.height / 1.7}>
      {content}
    </FormDialog>
  ) : (
    <BottomSheet label={f.title} fullHeight={false}>
      {content}
    </BottomSheet>
  );
}
