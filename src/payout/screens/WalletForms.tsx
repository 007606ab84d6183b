import { columnWidth, unscaled, useScale } from "../../core/scale/scale";
import { gold } from "../../shell/colors";
import {
  EditGooglepayDetails,
  EditPhonepayDetails,
  editPayoutAccount,
  SaveGooglepayDetails,
  SavePhonepayDetails,
  savePayoutAccount,
  WebEditGooglepayDetails,
  WebEditPhonepayDetails,
  WebSaveGooglepayDetails,
  WebSavePhonepayDetails,
} from "../BankDetailsBloc";
import { type BankDetails, paymentTypeEsewa, paymentTypeKhalti } from "../models/BankDetails";
import { allFilled, FormFields } from "./FormFields";
import { BottomSheet, CloseButton, FormDialog, FormPanel, SubmitButton } from "./FormFrames";
import { type PayoutSession, usePayoutView } from "./payoutStore";

export type WalletFormKind = "addEsewa" | "editEsewa" | "addKhalti" | "editKhalti";

// The name first, then the number; the name's input is one for both kinds.
const forms = {
  addEsewa: {
    picture: "assets/eseva.png",
    title: "Add New E Sewa Number",
    fields: [
      { label: "Name*", input: "walletName", message: "Please enter username.", kind: "text" },
      {
        label: "E Sewa Number *",
        input: "esewaNo",
        message: "Please Googlepay no.",
        kind: "numeric",
      },
    ],
    paymentType: paymentTypeEsewa,
    narrow: SaveGooglepayDetails,
    wide: WebSaveGooglepayDetails,
  },
  editEsewa: {
    picture: "assets/eseva.png",
    title: "Add New E Sewa Number",
    fields: [
      { label: "Name*", input: "walletName", message: "Please enter username", kind: "text" },
      {
        label: "E Sewa Number *",
        input: "esewaNo",
        message: "Please enter E Sewa no.",
        kind: "numeric",
      },
    ],
    paymentType: paymentTypeEsewa,
    narrow: EditGooglepayDetails,
    wide: WebEditGooglepayDetails,
  },
  addKhalti: {
    picture: "assets/khalti.png",
    title: "Add New Khalti Number",
    fields: [
      { label: "Name*", input: "walletName", message: "Please enter username", kind: "text" },
      {
        label: "Khalti Number *",
        input: "khaltiNo",
        message: "Please enter Khalti no.",
        kind: "numeric",
      },
    ],
    paymentType: paymentTypeKhalti,
    narrow: SavePhonepayDetails,
    wide: WebSavePhonepayDetails,
  },
  editKhalti: {
    picture: "assets/eseva.png",
    title: "Add New Khalti Number",
    fields: [
      { label: "Name*", input: "walletName", message: "Please enter username", kind: "text" },
      {
        label: "Khalti Number *",
        input: "khaltiNo",
        message: "Please enter phonepay no.",
        kind: "numeric",
      },
    ],
    paymentType: paymentTypeKhalti,
    narrow: EditPhonepayDetails,
    wide: WebEditPhonepayDetails,
  },
} as const;

/**
 * The add and edit forms of an eSewa or Khalti number. The name input is shared
 * by both kinds; inputs and `submitted` are the screen's.
 */
export function WalletForm({
  session,
  kind,
  row,
  wide,
}: {
  session: PayoutSession;
  kind: WalletFormKind;
  row?: BankDetails;
  wide: boolean;
}) {
  const { store } = session;
  const { inputs } = store;
  const view = usePayoutView(store);
  const scale = useScale();
  const s = wide ? unscaled(scale) : scale;
  const f = forms[kind];
  const edit = kind === "editEsewa" || kind === "editKhalti";
  const [name, number] = f.fields;
  // The wide add forms write labels and messages smaller.
  const small = wide && !edit;

  const submit = () => {
    const write = edit ? editPayoutAccount.on(row?.id ?? "") : savePayoutAccount.on(f.paymentType);
    if (allFilled(f.fields, inputs) && session.maySend(write)) {
      const bloc = session.bloc();
      const fields = [
        session.context,
        f.paymentType,
        inputs[number.input].text,
        inputs[name.input].text,
        session.customerid(),
      ] as const;
      if (edit) {
        const Edit = (wide ? f.wide : f.narrow) as typeof EditGooglepayDetails;
        bloc.add(new Edit(...fields, row?.id ?? ""));
      } else {
        const Save = (wide ? f.wide : f.narrow) as typeof SaveGooglepayDetails;
        bloc.add(new Save(...fields));
      }
    }
    store.update({ submitted: true });
  };

  const content = (
    <FormPanel gap={s.h(30)} radius={30} allCorners={wide}>
      <CloseButton s={s} />
      <div
        style={{ display: "flex", alignItems: "center", gap: s.w(10), justifyContent: "center" }}
      >
        <img src={f.picture} alt="" style={{ width: s.w(30), height: s.w(30) }} />
        <span className="form-title" style={{ color: gold, fontWeight: 700, fontSize: s.font(17) }}>
          {f.title}
        </span>
      </div>
      <FormFields
        fields={f.fields}
        inputs={inputs}
        submitted={view.submitted}
        s={s}
        labelSize={small ? 12 : 15}
        messageSize={() => (small ? 12 : 14)}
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
