import type { ReactNode } from "react";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import type { Scale } from "../../core/scale/scale";
import { copyToClipboard } from "../../platform/clipboard";
import { showToast } from "../../platform/toast";
import { gold } from "../../shell/colors";
import { GradientPage } from "../../shell/layout";
import { screens } from "../../shell/screens";
import { TintedImage } from "../../shell/TintedImage";
import { whiteText } from "../../shell/text";
import { AmountBox, DetailRow, OptionTiles, SubmitBar, WalletHeader } from "./WalletPanels";

// What the deposit's and the withdrawal's payment method screens share: the
// page with its three tiles and SUBMIT, and the bank account's rows.

export type PaymentKind = "bank" | "esewa" | "khalti";

/** The last record of each kind wins over `current`; records of other kinds are not offered. */
export function withLastOfEachKind<T extends { readonly payment_type: string }>(
  current: Record<PaymentKind, T | null>,
  list: readonly T[],
  codes: Record<PaymentKind, string>,
): Record<PaymentKind, T | null> {
  const next = { ...current };
  for (const record of list) {
    if (record.payment_type === codes.bank) next.bank = record;
    else if (record.payment_type === codes.esewa) next.esewa = record;
    else if (record.payment_type === codes.khalti) next.khalti = record;
  }
  return next;
}

/** Header, amount, "Pay Manually" and the tiles over the selected kind's panel, then SUBMIT. */
export function PaymentMethodPage({
  className,
  amount,
  tileLabels,
  selected,
  onTile,
  onSubmit,
  s,
  children,
}: {
  className: string;
  amount: string;
  tileLabels: { esewa: string; khalti: string };
  selected: PaymentKind;
  onTile: (kind: PaymentKind) => void;
  onSubmit: () => void;
  s: Scale;
  children: ReactNode;
}) {
  const context = useBuildContext();
  // A wide window's column factor and its height factor differ: keep the logos round.
  const tilePicture = (src: string) => (
    <img src={src} alt="" style={{ width: s.w(40), height: s.h(40), objectFit: "contain" }} />
  );
  return (
    <GradientPage>
      <div
        className={className}
        style={{
          height: "100%",
          overflowY: "auto",
          padding: `${s.h(12)}px ${s.w(16)}px`,
          boxSizing: "border-box",
        }}
      >
        <WalletHeader
          title="Payment Method"
          onBack={() => context.navigator.remove(context.route)}
          onBell={() => screens.navigateTo("Notifications")}
          s={s}
        />
        <AmountBox amount={amount} s={s} />
        <div style={{ ...whiteText(s.font(18), 700), marginTop: s.h(16) }}>Pay Manually</div>
        <OptionTiles
          s={s}
          tiles={[
            {
              label: " Bank Transfer ",
              picture: (
                <TintedImage
                  src="assets/bankbuilding.png"
                  color={gold}
                  width={s.w(40)}
                  height={s.h(40)}
                />
              ),
              selected: selected === "bank",
              onTap: () => onTile("bank"),
            },
            {
              label: tileLabels.esewa,
              picture: tilePicture("assets/eseva.png"),
              selected: selected === "esewa",
              onTap: () => onTile("esewa"),
            },
            {
              label: tileLabels.khalti,
              picture: tilePicture("assets/khalti.png"),
              selected: selected === "khalti",
              onTap: () => onTile("khalti"),
            },
          ]}
        />
        {children}
        <SubmitBar onTap={onSubmit} s={s} />
      </div>
    </GradientPage>
  );
}

function copy(value: string | undefined) {
  if (value === undefined) return;
  void copyToClipboard(value);
  showToast("Copied");
}

/** The bank account's four rows, each with its copy icon; empty values before the account is known. */
export function BankRows({
  bank,
  s,
}: {
  bank: {
    readonly bank_name: string;
    readonly accountno: string;
    readonly ifsccode: string;
    readonly account_holder_name: string;
  } | null;
  s: Scale;
}) {
  return (
    <>
      <DetailRow
        label="Bank Name"
        value={bank?.bank_name ?? ""}
        onCopy={() => copy(bank?.bank_name)}
        s={s}
      />
      <DetailRow
        label="Account Number"
        value={bank?.accountno ?? ""}
        onCopy={() => copy(bank?.accountno)}
        s={s}
      />
      <DetailRow
        label="IFSC Code"
        value={bank?.ifsccode ?? ""}
        onCopy={() => copy(bank?.ifsccode)}
        s={s}
      />
      <DetailRow
        label="Account Holder Name"
        value={bank?.account_holder_name ?? ""}
        onCopy={() => copy(bank?.account_holder_name)}
        s={s}
      />
    </>
  );
}
