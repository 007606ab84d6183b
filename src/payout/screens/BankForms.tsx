import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useState } from "react";
import { columnWidth, unscaled, useScale } from "../../core/scale/scale";
import { fonts, gold, navy } from "../../shell/colors";
import { TintedImage } from "../../shell/TintedImage";
import {
  EditBankDetails,
  editPayoutAccount,
  SaveBankDetails,
  savePayoutAccount,
  WebEditBankDetails,
  WebSaveBankDetails,
} from "../BankDetailsBloc";
import { type BankDetails, paymentTypeBank } from "../models/BankDetails";
import { allFilled, type FormField, FormFields } from "./FormFields";
import { BottomSheet, CloseButton, FormDialog, FormPanel, SubmitButton } from "./FormFrames";
import { type PayoutSession, usePayoutView } from "./payoutStore";

export type BankFormKind = "add" | "edit";

type BankInput = "accountNo" | "ifsc" | "holderName";

const texts: Record<
  BankFormKind,
  { title: string; line: string | null; fields: readonly FormField<BankInput>[] }
> = {
  add: {
    title: "Add Your Bank Account",
    line: "Adding Bank Details is madatory for processing withdrawals.",
    fields: [
      {
        label: "Account Number *",
        input: "accountNo",
        message: "Please add account number.",
        kind: "numeric",
      },
      { label: "IFSC *", input: "ifsc", message: "Please add IFSC Code.", kind: "text" },
      {
        label: "Account Holder Name *",
        input: "holderName",
        message: "Please add account holder name.",
        kind: "text",
      },
    ],
  },
  edit: {
    title: "Edit Your Bank Account Details",
    line: null,
    fields: [
      {
        label: "Account Number *",
        input: "accountNo",
        message: "Please enter account number.",
        kind: "numeric",
      },
      { label: "IFSC *", input: "ifsc", message: "Please enter IFSC code", kind: "text" },
      {
        label: "Account Holder Name *",
        input: "holderName",
        message: "Please enter account holder name.",
        kind: "text",
      },
    ],
  },
};

/**
 * The add and edit forms of a bank account. The inputs, the chosen bank and
 * `submitted` are the screen's; the layout was fixed when the form opened.
 */
export function BankForm({
  session,
  kind,
  row,
  wide,
}: {
  session: PayoutSession;
  kind: BankFormKind;
  row?: BankDetails;
  wide: boolean;
}) {
  const { store } = session;
  const { inputs } = store;
  const view = usePayoutView(store);
  const scale = useScale();
  const s = wide ? unscaled(scale) : scale;
  const t = texts[kind];
  // The wide add form writes only the account number's message smaller.
  const messageSize = (field: FormField<BankInput>) =>
    !wide || (kind === "add" && field.input !== "accountNo") ? 14 : 12;
  // An edit keeps the account's own bank until a bank is chosen here, even one
  // the list does not name; the screen's chosen bank is left as it was.
  const [ownBank, setOwnBank] = useState(() =>
    kind === "edit" && row && row.bank_name !== "" ? row.bank_name : null,
  );
  const bankName = ownBank ?? view.selectedBank?.bankname ?? null;

  const submit = () => {
    if (
      allFilled(t.fields, inputs) &&
      // No bank to name (the list never came or came empty): nothing to send.
      bankName !== null &&
      session.maySend(
        kind === "add"
          ? savePayoutAccount.on(paymentTypeBank)
          : editPayoutAccount.on(row?.id ?? ""),
      )
    ) {
      const bloc = session.bloc();
      const fields = [
        session.context,
        paymentTypeBank,
        bankName,
        inputs.accountNo.text,
        inputs.ifsc.text,
        inputs.holderName.text,
        session.customerid(),
      ] as const;
      if (kind === "add") {
        bloc.add(wide ? new WebSaveBankDetails(...fields) : new SaveBankDetails(...fields));
      } else {
        const id = row?.id ?? "";
        bloc.add(wide ? new WebEditBankDetails(...fields, id) : new EditBankDetails(...fields, id));
      }
    }
    store.update({ submitted: true });
  };

  const selectedIndex =
    ownBank !== null
      ? view.bankNames.findIndex((bank) => bank.bankname === ownBank)
      : view.selectedBank
        ? view.bankNames.indexOf(view.selectedBank)
        : -1;

  const content = (
    <FormPanel gap={wide && kind === "add" ? 0 : s.h(30)} radius={30} allCorners={wide}>
      <CloseButton s={s} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <TintedImage src="assets/bankbuilding.png" color="#fff" width={s.w(30)} height={s.w(30)} />
        <div
          className="form-title"
          style={{
            color: gold,
            fontWeight: 700,
            fontSize: s.font(20),
            marginTop: s.h(8),
            textAlign: "center",
          }}
        >
          {t.title}
        </div>
        {t.line !== null && (
          <div
            style={{
              color: "#fff",
              fontWeight: 700,
              fontSize: s.font(15),
              marginTop: s.h(6),
              textAlign: "center",
            }}
          >
            {t.line}
          </div>
        )}
      </div>
      <div
        style={{
          width: s.w(300),
          maxWidth: "100%",
          height: s.h(42),
          margin: `${s.h(16)}px auto 0`,
          border: "2px solid #fff",
          borderRadius: s.w(10),
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
        }}
      >
        <Select
          variant="standard"
          disableUnderline
          displayEmpty
          fullWidth
          inputProps={{ "aria-label": "Bank" }}
          disabled={view.bankNames.length === 0}
          value={selectedIndex < 0 ? "" : String(selectedIndex)}
          // An own bank that the list does not name shows as it is.
          renderValue={(value) =>
            value === "" ? (ownBank ?? "") : (view.bankNames[Number(value)]?.bankname ?? "")
          }
          onChange={(e) => {
            const bank = view.bankNames[Number(e.target.value)];
            if (!bank) return;
            setOwnBank(null);
            store.update({ selectedBank: bank });
          }}
          IconComponent={ArrowDropDown}
          MenuProps={{
            slotProps: {
              paper: {
                sx: {
                  width: s.w(275),
                  maxHeight: 200,
                  overflowY: "scroll",
                  background: navy,
                  color: "#fff",
                },
              },
            },
          }}
          sx={{
            color: "#fff",
            fontSize: s.font(14),
            fontFamily: fonts.regular,
            padding: `0 ${s.w(4)}px 0 ${s.w(10)}px`,
            "& .MuiSelect-select": { padding: 0 },
            "& .MuiSelect-icon": { color: gold, fontSize: s.font(30) },
            "&.Mui-disabled .MuiSelect-icon": { color: gold },
          }}
        >
          {view.bankNames.map((bank, index) => (
            <MenuItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the list may repeat a bank
              key={index}
              value={String(index)}
              sx={{ minHeight: 40, fontSize: 14, color: "#fff", fontFamily: fonts.regular }}
            >
              {bank.bankname}
            </MenuItem>
          ))}
        </Select>
      </div>
      <FormFields
        fields={t.fields}
        inputs={inputs}
        submitted={view.submitted}
        s={s}
        labelSize={wide ? 12 : 15}
        messageSize={messageSize}
      />
      <SubmitButton
        onClick={submit}
        s={s}
        // The add form's: three fifths of the middle column (a fifth of a
        // window of 1080 and more).
        width={wide ? (kind === "edit" ? 300 : columnWidth(scale.width) * 0.6) : "100%"}
      />
    </FormPanel>
  );

  return wide ? (
    <FormDialog label={t.title} width={columnWidth(scale.width)} height={scale.height}>
      {content}
    </FormDialog>
  ) : (
    <BottomSheet label={t.title} fullHeight>
      {content}
    </BottomSheet>
  );
}
