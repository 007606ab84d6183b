import type { BuildContext } from "../core/navigation/BuildContext";
import { declareWrite, twin } from "../core/write";
import type { BankDetailsRepository } from "./BankDetailsRepository";

// The payout-account events, and the writes they send: a new account of a
// kind, and an edit or delete of one row, each with a mobile and a web twin
// but the delete.

export abstract class BankDetailsEvent {
  abstract readonly context: BuildContext;
}

abstract class BankAccountEvent extends BankDetailsEvent {
  constructor(
    readonly context: BuildContext,
    readonly paymentType: string,
    readonly bankName: string,
    readonly accountNo: string,
    readonly ifscCode: string,
    readonly accountHolderName: string,
    readonly customerid: string,
  ) {
    super();
  }
}

/** A bank account's fields in the order every save and edit request takes them. */
function accountFields(e: BankAccountEvent) {
  return [e.bankName, e.accountNo, e.ifscCode, e.accountHolderName, e.customerid] as const;
}

abstract class BankAccountEditEvent extends BankAccountEvent {
  constructor(
    context: BuildContext,
    paymentType: string,
    bankName: string,
    accountNo: string,
    ifscCode: string,
    accountHolderName: string,
    customerid: string,
    readonly id: string,
  ) {
    super(context, paymentType, bankName, accountNo, ifscCode, accountHolderName, customerid);
  }
}

abstract class WalletNumberEvent extends BankDetailsEvent {
  constructor(
    readonly context: BuildContext,
    readonly paymentType: string,
    readonly number: string,
    readonly name: string,
    readonly customerid: string,
  ) {
    super();
  }
}

abstract class WalletNumberEditEvent extends WalletNumberEvent {
  constructor(
    context: BuildContext,
    paymentType: string,
    number: string,
    name: string,
    customerid: string,
    readonly id: string,
  ) {
    super(context, paymentType, number, name, customerid);
  }
}

/** Add bank account, narrow layout. */
export class SaveBankDetails extends BankAccountEvent {
  static readonly type = "SaveBankDetails";
}
/** Add bank account, wide layout. */
export class WebSaveBankDetails extends BankAccountEvent {
  static readonly type = "WebSaveBankDetails";
}
/** Edit bank account, narrow layout. */
export class EditBankDetails extends BankAccountEditEvent {
  static readonly type = "EditBankDetails";
}
/** Edit bank account, wide layout. */
export class WebEditBankDetails extends BankAccountEditEvent {
  static readonly type = "WebEditBankDetails";
}
/** Add eSewa number, narrow layout. */
export class SaveGooglepayDetails extends WalletNumberEvent {
  static readonly type = "SaveGooglepayDetails";
}
/** Add eSewa number, wide layout. */
export class WebSaveGooglepayDetails extends WalletNumberEvent {
  static readonly type = "WebSaveGooglepayDetails";
}
/** Edit eSewa number, narrow layout. */
export class EditGooglepayDetails extends WalletNumberEditEvent {
  static readonly type = "EditGooglepayDetails";
}
/** Edit eSewa number, wide layout. */
export class WebEditGooglepayDetails extends WalletNumberEditEvent {
  static readonly type = "WebEditGooglepayDetails";
}
/** Add Khalti number, narrow layout. */
export class SavePhonepayDetails extends WalletNumberEvent {
  static readonly type = "SavePhonepayDetails";
}
/** Add Khalti number, wide layout. */
export class WebSavePhonepayDetails extends WalletNumberEvent {
  static readonly type = "WebSavePhonepayDetails";
}
/** Edit Khalti number, narrow layout. */
export class EditPhonepayDetails extends WalletNumberEditEvent {
  static readonly type = "EditPhonepayDetails";
}
/** Edit Khalti number, wide layout. */
export class WebEditPhonepayDetails extends WalletNumberEditEvent {
  static readonly type = "WebEditPhonepayDetails";
}

/** The bank names of the bank forms. */
export class GetBankName extends BankDetailsEvent {
  static readonly type = "GetBankName";
  constructor(readonly context: BuildContext) {
    super();
  }
}

/** The customer's payout accounts. */
export class GetBankDetails extends BankDetailsEvent {
  static readonly type = "GetBankDetails";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
  ) {
    super();
  }
}

export class DeleteBankDetails extends BankDetailsEvent {
  static readonly type = "DeleteBankDetails";
  constructor(
    readonly context: BuildContext,
    readonly customerid: string,
    readonly id: string,
  ) {
    super();
  }
}

type Repo = BankDetailsRepository;
const paymentTypeOf = (e: BankAccountEvent | WalletNumberEvent) => e.paymentType;
const idOf = (e: BankAccountEditEvent | WalletNumberEditEvent | DeleteBankDetails) => e.id;

/** A new account, one intent per payment type. */
export const savePayoutAccount = declareWrite({
  key: (paymentType: string) => `save_bank:${paymentType}`,
  twins: {
    bank: twin(
      SaveBankDetails,
      (r: Repo, e) => r.saveBankDetails(...accountFields(e)),
      paymentTypeOf,
    ),
    webBank: twin(
      WebSaveBankDetails,
      (r: Repo, e) => r.webSaveBankDetails(...accountFields(e)),
      paymentTypeOf,
    ),
    esewa: twin(
      SaveGooglepayDetails,
      (r: Repo, e) => r.saveGooglepayDetails(e.name, e.number, e.customerid),
      paymentTypeOf,
    ),
    webEsewa: twin(
      WebSaveGooglepayDetails,
      (r: Repo, e) => r.webSaveGooglepayDetails(e.name, e.number, e.customerid),
      paymentTypeOf,
    ),
    khalti: twin(
      SavePhonepayDetails,
      (r: Repo, e) => r.savePhonepayDetails(e.name, e.number, e.customerid),
      paymentTypeOf,
    ),
    webKhalti: twin(
      WebSavePhonepayDetails,
      (r: Repo, e) => r.webSavePhonepayDetails(e.name, e.number, e.customerid),
      paymentTypeOf,
    ),
  },
});

/** An edit of one account row, one intent per row. */
export const editPayoutAccount = declareWrite({
  key: (id: string) => `edit_bank:${id}`,
  twins: {
    bank: twin(EditBankDetails, (r: Repo, e) => r.editBankDetails(...accountFields(e), e.id), idOf),
    webBank: twin(
      WebEditBankDetails,
      (r: Repo, e) => r.webEditBankDetails(...accountFields(e), e.id),
      idOf,
    ),
    esewa: twin(
      EditGooglepayDetails,
      (r: Repo, e) => r.editGooglepayDetails(e.name, e.number, e.customerid, e.id),
      idOf,
    ),
    webEsewa: twin(
      WebEditGooglepayDetails,
      (r: Repo, e) => r.webEditGooglepayDetails(e.name, e.number, e.customerid, e.id),
      idOf,
    ),
    khalti: twin(
      EditPhonepayDetails,
      (r: Repo, e) => r.editPhonepayDetails(e.name, e.number, e.customerid, e.id),
      idOf,
    ),
    webKhalti: twin(
      WebEditPhonepayDetails,
      (r: Repo, e) => r.webEditPhonepayDetails(e.name, e.number, e.customerid, e.id),
      idOf,
    ),
  },
});

/** The delete of one account row; it has no web twin. */
export const deletePayoutAccount = declareWrite({
  key: (id: string) => `delete_bank:${id}`,
  twins: {
    mobile: twin(DeleteBankDetails, (r: Repo, e) => r.deleteBankDetails(e.customerid, e.id), idOf),
  },
});
