import { lazy } from "react";

// The screens of other areas that the hub opens load on first use, so the
// home screen's own code stays small; every route renders inside Suspense.

export const IDDetails = lazy(() =>
  import("../../ids/screens/IDDetails").then((m) => ({ default: m.IDDetails })),
);
export const IndividualAndBusinessId = lazy(() =>
  import("../../ids/screens/IndividualAndBusinessId").then((m) => ({
    default: m.IndividualAndBusinessId,
  })),
);
export const RefundCodeScreen = lazy(() =>
  import("../../ids/screens/RefundCodeScreen").then((m) => ({ default: m.RefundCodeScreen })),
);
export const WithdrawalDetails = lazy(() =>
  import("../../payout/screens/WithdrawalDetails").then((m) => ({ default: m.WithdrawalDetails })),
);
export const DepositScreen = lazy(() =>
  import("../../wallet/screens/DepositScreen").then((m) => ({ default: m.DepositScreen })),
);
export const WithdrawScreen = lazy(() =>
  import("../../wallet/screens/WithdrawScreen").then((m) => ({ default: m.WithdrawScreen })),
);
export const Passbook = lazy(() =>
  import("../../wallet/screens/Passbook").then((m) => ({ default: m.Passbook })),
);
export const ChangePassword = lazy(() =>
  import("../../auth/screens/ChangePassword").then((m) => ({ default: m.ChangePassword })),
);
