import { useState } from "react";
import { getIt } from "../core/getIt";
import type { UserData } from "./models/UserData";
import { UserDataService } from "./UserDataService";

/**
 * The signed-in customer's record. The holder is looked up once per screen;
 * the record is read on every draw, so it is the one a sign-in last stored.
 * Screens that need it open only after a sign-in; before one it throws,
 * unless the caller asks for `optional` and takes undefined.
 */
export function useCurrentCustomer(): UserData;
export function useCurrentCustomer(options: { optional: true }): UserData | undefined;
export function useCurrentCustomer(options?: { optional: true }): UserData | undefined {
  const [holder] = useState(() => getIt.get(UserDataService));
  return options?.optional && !holder.hasCustomer ? undefined : holder.customer;
}
