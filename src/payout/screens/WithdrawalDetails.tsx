import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import ExpandLess from "@mui/icons-material/ExpandLess";
import ExpandMore from "@mui/icons-material/ExpandMore";
import { type ReactNode, useState } from "react";
import { BlocProvider } from "../../core/bloc/BlocProvider";
import { navigationService } from "../../core/navigation/NavigationService";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { type Scale, useLayout } from "../../core/scale/scale";
import { gold, navy } from "../../shell/colors";
import { DataNotAvailable } from "../../shell/DataNotAvailable";
import { GoldButton } from "../../shell/GoldButton";
import { BackArrowPage } from "../../shell/layout";
import { imageBaseUrl } from "../../shell/settings";
import { TintedImage } from "../../shell/TintedImage";
import { whiteText } from "../../shell/text";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";
import { provideBankDetailsBloc } from "../BankDetailsBloc";
import type { BankDetails } from "../models/BankDetails";
import { useWithdrawalDetails } from "./useWithdrawalDetails";

/** The payout-accounts screen: bank accounts, eSewa and Khalti numbers. */
export function WithdrawalDetails() {
  return (
    <BlocProvider blocs={[provideBankDetailsBloc()]}>
      <PayoutAccounts />
    </BlocProvider>
  );
}

function PayoutAccounts() {
  const context = useBuildContext();
  const { wide, scale: s } = useLayout();
  const { view, open } = useWithdrawalDetails();

  const customer = useCurrentCustomer();
  const avatar =
    customer.imgurl === "" ? "assets/profilepic.png" : imageBaseUrl() + customer.imgurl;

  return (
    <BackArrowPage
      wide={wide}
      className="withdrawal-details-page"
      scroll="column"
      padding={`${s.h(12)}px ${s.w(12)}px`}
      title="Withdrawal Details"
      onBack={() => (wide ? navigationService.goBack() : context.navigator.pop())}
      arrowWidth={s.w(20)}
      arrowHeight={s.h(20)}
      fontSize={s.font(15)}
      gap={s.w(12)}
    >
      <div
        className="customer-row"
        style={{ display: "flex", alignItems: "center", margin: `${s.h(16)}px 0` }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            color: "#fff",
            fontSize: s.font(18),
            fontWeight: 700,
            whiteSpace: "pre-wrap",
          }}
        >
          {customer.name}
        </div>
        <img
          src={avatar}
          alt="Profile"
          className="customer-avatar"
          style={{ width: s.w(100), height: s.w(100), borderRadius: "50%", objectFit: "cover" }}
        />
      </div>
      <Section
        title="Bank Details"
        picture={
          <TintedImage
            src="assets/bankbuilding.png"
            color={gold}
            width={s.w(25)}
            height={s.w(25)}
          />
        }
        rows={view.bankList}
        rowText={(row) => row.bank_name}
        rowPicture={
          <TintedImage
            src="assets/bankbuilding.png"
            color={gold}
            width={s.w(20)}
            height={s.w(20)}
          />
        }
        onAdd={() => void open.addBank()}
        onEdit={(row) => void open.editBank(row)}
        onDelete={(row) => void open.remove(row.id)}
        s={s}
      />
      <Section
        title="E Sewa"
        picture={<img src="assets/eseva.png" alt="" style={{ width: s.w(30), height: s.w(30) }} />}
        rows={view.esewaList}
        rowText={(row) => row.googlepay_name}
        rowPicture={
          <TintedImage src="assets/eseva.png" color={gold} width={s.w(20)} height={s.w(20)} />
        }
        onAdd={() => void open.addEsewa()}
        onEdit={(row) => void open.editEsewa(row)}
        onDelete={(row) => void open.remove(row.id)}
        s={s}
      />
      <Section
        title="Khalti"
        picture={<img src="assets/khalti.png" alt="" style={{ width: s.w(30), height: s.w(30) }} />}
        rows={view.khaltiList}
        rowText={(row) => row.phonepay_name}
        rowPicture={
          <img src="assets/paytm.png" alt="" style={{ width: s.w(20), height: s.w(20) }} />
        }
        onAdd={() => void open.addKhalti()}
        onEdit={(row) => void open.editKhalti(row)}
        onDelete={(row) => void open.remove(row.id)}
        s={s}
      />
    </BackArrowPage>
  );
}

/** One expandable section: collapsed at start, its rows or the placeholder. */
function Section({
  title,
  picture,
  rows,
  rowText,
  rowPicture,
  onAdd,
  onEdit,
  onDelete,
  s,
}: {
  title: string;
  picture: ReactNode;
  rows: readonly BankDetails[];
  rowText: (row: BankDetails) => string;
  rowPicture: ReactNode;
  onAdd: () => void;
  onEdit: (row: BankDetails) => void;
  onDelete: (row: BankDetails) => void;
  s: Scale;
}) {
  const [open, setOpen] = useState(false);
  const Arrow = open ? ExpandLess : ExpandMore;
  return (
    <section
      className="payout-section"
      aria-label={title}
      style={{ background: navy, marginTop: s.h(12), borderRadius: 4 }}
    >
      <div
        className="section-header"
        onClick={() => setOpen(!open)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: s.w(10),
          padding: `${s.h(10)}px ${s.w(12)}px`,
          cursor: "pointer",
        }}
      >
        {picture}
        <span style={{ ...whiteText(s.font(15), 700), flex: 1 }}>{title}</span>
        <GoldButton
          onClick={(e) => {
            e.stopPropagation();
            onAdd();
          }}
          style={{
            width: s.w(100),
            height: s.h(30),
            borderRadius: 5,
            fontSize: s.font(16),
            padding: 0,
          }}
        >
          Add New
        </GoldButton>
        <button
          type="button"
          aria-label={title}
          aria-expanded={open}
          onClick={(e) => {
            e.stopPropagation();
            setOpen(!open);
          }}
          style={{ background: "none", border: "none", padding: 0, display: "flex" }}
        >
          <Arrow sx={{ color: "#fff" }} />
        </button>
      </div>
      {open && (
        <div className="section-rows" style={{ padding: `0 ${s.w(12)}px ${s.h(10)}px` }}>
          {rows.length === 0
            ? DataNotAvailable.dataNotAvailable("No Data Available.")
            : rows.map((row, index) => (
                <div
                  // Repeated ids stay in the list, so the position keys the row.
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever append
                  key={index}
                  className="payout-row"
                  style={{
                    display: "flex",
                    alignItems: "center",
                    gap: s.w(10),
                    padding: `${s.h(8)}px 0`,
                  }}
                >
                  {rowPicture}
                  <span
                    className="payout-row-text"
                    style={{
                      flex: 1,
                      minWidth: 0,
                      color: "#fff",
                      fontSize: s.font(15),
                      fontWeight: 700,
                      whiteSpace: "pre-wrap",
                      overflowWrap: "anywhere",
                    }}
                  >
                    {rowText(row)}
                  </span>
                  <IconButton label="Edit" onClick={() => onEdit(row)} s={s}>
                    <EditIcon sx={{ fontSize: s.font(20), color: gold }} />
                  </IconButton>
                  <IconButton label="Delete" onClick={() => onDelete(row)} s={s}>
                    <DeleteIcon sx={{ fontSize: s.font(20), color: gold }} />
                  </IconButton>
                </div>
              ))}
        </div>
      )}
    </section>
  );
}

function IconButton({
  label,
  onClick,
  children,
  s,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
  s: Scale;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        background: "none",
        border: "none",
        padding: s.w(4),
        display: "flex",
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}
