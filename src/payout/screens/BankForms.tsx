import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { useState, useSyncExternalStore } from "react";
import { columnWidth, unscaled, useScale } from "../../core/scale/scale";
import { fonts, gold, navy } from "../../shell/colors";
import { TintedImage } from "../../shell/TintedImage";
import {
  EditBankDetails,
  payoutIntents,
  SaveBankDetails,
  WebEditBankDetails,
  WebSaveBankDetails,
} from "../BankDetailsBloc";
import { type BankDetails, paymentTypeBank } from "../models/BankDetails";
import type { _WithdrawalDetailsState, BankFormKind, TextInput } from "../WithdrawalDetailsState";
import {
  BottomSheet,
  CloseButton,
  FormDialog,
  FormPanel,
  LabelledField,
  SubmitButton,
} from "./FormFrames";

const texts = {
  add: {
    title: "Add Your Bank Account",
    line: "Adding Bank Details is madatory for processing withdrawals.",
    accountNo: "Please add account number.",
    ifsc: "Please add IFSC Code.",
    holderName: "Please add account holder name.",
  },
  edit: {
    title: "Edit Your Bank Account Details",
    line: null,
    accountNo: "Please enter account number.",
    ifsc: "Please enter IFSC code",
    holderName: "Please enter account holder name.",
  },
} as const;

/**
 * The add and edit forms of a bank account. The inputs, the chosen bank and
 * `submitted` are the screen's; the layout was fixed when the form opened.
 */
export function BankForm({
  state,
  kind,
  row,
  wide,
}: {
  state: _WithdrawalDetailsState;
  kind: BankFormKind;
  row?: BankDetails;
  wide: boolean;
}) {
  useSyncExternalStore(state.subscribe, state.snapshot);
  const scale = useScale();
  const s = wide ? unscaled(scale) : scale;
  const t = texts[kind];
  const message = (input: TextInput, text: string) =>
    state.submitted && input.text === "" ? text : null;
  const labelSize = wide ? 12 : 15;
  const messageSize = (addKeepsFourteen: boolean) =>
    !wide || (kind === "add" && addKeepsFourteen) ? 14 : 12;
  const type = (input: TextInput) => (text: string) => state.setState(() => (input.text = text));
  // An edit keeps the account's own bank until a bank is chosen here, even one
  // the list does not name; the screen's chosen bank is left as it was.
  const [ownBank, setOwnBank] = useState(() =>
    kind === "edit" && row && row.bank_name !== "" ? row.bank_name : null,
  );
  const bankName = ownBank ?? state.selectedBank?.bankname ?? null;

  const submit = () => {
    state.submitted = true;
    if (
      state.accountNoInput.text !== "" &&
      state.ifscInput.text !== "" &&
      state.holderNameInput.text !== "" &&
      // No bank to name (the list never came or came empty): nothing to send.
      bankName !== null &&
      state.maySend(
        kind === "add" ? payoutIntents.save(paymentTypeBank) : payoutIntents.edit(row?.id ?? ""),
      )
    ) {
      const context = state.submitContext;
      const bloc = state.bloc();
      const fields = [
        context,
        paymentTypeBank,
        bankName,
        state.accountNoInput.text,
        state.ifscInput.text,
        state.holderNameInput.text,
        state.customerid,
      ] as const;
      if (kind === "add") {
        bloc.add(wide ? new WebSaveBankDetails(...fields) : new SaveBankDetails(...fields));
      } else {
        const id = row?.id ?? "";
        bloc.add(wide ? new WebEditBankDetails(...fields, id) : new EditBankDetails(...fields, id));
      }
    }
    state.setState();
  };

  const selectedIndex =
    ownBank !== null
      ? state.bankNameList.findIndex((bank) => bank.bankname === ownBank)
      : state.selectedBank
        ? state.bankNameList.indexOf(state.selectedBank)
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
            fontSize: s.sp(20),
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
              fontSize: s.sp(15),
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
          disabled={state.bankNameList.length === 0}
          value={selectedIndex < 0 ? "" : String(selectedIndex)}
          // An own bank that the list does not name shows as it is.
          renderValue={(value) =>
            value === "" ? (ownBank ?? "") : (state.bankNameList[Number(value)]?.bankname ?? "")
          }
          onChange={(e) => {
            const bank = state.bankNameList[Number(e.target.value)];
            if (!bank) return;
            setOwnBank(null);
            state.setState(() => (state.selectedBank = bank));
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
            fontSize: s.sp(14),
            fontFamily: fonts.regular,
            padding: `0 ${s.w(4)}px 0 ${s.w(10)}px`,
            "& .MuiSelect-select": { padding: 0 },
            "& .MuiSelect-icon": { color: gold, fontSize: s.sp(30) },
            "&.Mui-disabled .MuiSelect-icon": { color: gold },
          }}
        >
          {state.bankNameList.map((bank, index) => (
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
      <LabelledField
        label="Account Number *"
        value={state.accountNoInput.text}
        onChange={type(state.accountNoInput)}
        numeric
        message={message(state.accountNoInput, t.accountNo)}
        s={s}
        labelSize={labelSize}
        messageSize={messageSize(false)}
      />
      <LabelledField
        label="IFSC *"
        value={state.ifscInput.text}
        onChange={type(state.ifscInput)}
        numeric={false}
        message={message(state.ifscInput, t.ifsc)}
        s={s}
        labelSize={labelSize}
        messageSize={messageSize(true)}
      />
      <LabelledField
        label="Account Holder Name *"
        value={state.holderNameInput.text}
        onChange={type(state.holderNameInput)}
        numeric={false}
        message={message(state.holderNameInput, t.holderName)}
        s={s}
        labelSize={labelSize}
        messageSize={messageSize(true)}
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
