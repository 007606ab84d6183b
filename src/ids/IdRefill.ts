import { HttpClient } from "../core/http/HttpClient";
import type { BuildContext } from "../core/navigation/BuildContext";
import { type Intent, sendOnce, unknownOutcomeText } from "../core/sendOnce";
import { isJsonObject } from "../core/values/json";
import { field, isSuccess, parseDecimal } from "../core/values/serverValues";
import { declareWrite } from "../core/write";
import { showToast } from "../platform/toast";
import { IDDetailsRepository } from "./IDDetailsRepository";
import type { MyIDData } from "./models/MyIDData";

// The refill is sent by the screen itself: no processor, no progress dialog,
// a new multipart client per request, and a toast for the outcome.

const networkError = "Network Error";
/** Shown for a done refill whose reply carries no text to show. */
const refillDone = "Refill successful.";

type RefillCheck = { kind: "skip" } | { kind: "belowMinimum"; toast: string } | { kind: "send" };

/** The checks before anything is sent; the amount goes out as typed. */
function checkRefill(amountText: string, id: MyIDData): RefillCheck {
  const amount = parseDecimal(amountText);
  if (amount === null) return { kind: "skip" };
  const minimum = parseDecimal(id.min_refill);
  if (minimum === null) return { kind: "skip" };
  if (amount < minimum) {
    return { kind: "belowMinimum", toast: `Please Enter Minimum Refill ₹${id.min_refill}` };
  }
  return { kind: "send" };
}

export type RefillOutcome =
  | { kind: "done"; text: string }
  | { kind: "refused"; text: string }
  | { kind: "failed"; text: string }
  /** No readable reply came: the coins may have moved. */
  | { kind: "unknown"; text: string };

/**
 * The refill of one ID, told by toast. One refill of an ID waits at a time,
 * whichever sheet or screen sent it: the sheet shows no progress dialog, so its
 * screen can be left and opened again.
 */
export const idRefill = declareWrite({
  key: (id: MyIDData) => `idrecharge:${id.exchange_id}:${id.type}`,
  everywhere: true,
  toast: true,
});

export function refillIntent(context: BuildContext, id: MyIDData): Intent {
  return idRefill.intent(context, id);
}

/** Posts the refill and reads its reply. Throws only the client's NoReplyError. */
async function sendRefill(
  customerid: string,
  id: MyIDData,
  amountText: string,
): Promise<RefillOutcome> {
  const response = await new IDDetailsRepository(new HttpClient()).idRecharge(
    customerid,
    id.exchange_id,
    amountText,
    id.type,
  );
  const reply = response?.body;
  if (!isJsonObject(reply)) return { kind: "failed", text: networkError };
  if (isSuccess(reply)) {
    const messages = field(reply, "messages");
    // The coins have moved: telling a network error here would invite a second refill.
    return { kind: "done", text: typeof messages === "string" ? messages : refillDone };
  }
  const error = field(reply, "error");
  return typeof error === "string"
    ? { kind: "refused", text: error }
    : { kind: "failed", text: networkError };
}

/**
 * CONTINUE: nothing while this ID's refill waits; once its outcome is unknown,
 * the same text again without sending; otherwise the checks, then the refill.
 * Every outcome is told by toast and given back; null when nothing was sent.
 */
export async function continueRefill(
  intent: Intent,
  customerid: string,
  id: MyIDData,
  amountText: string,
): Promise<RefillOutcome | null> {
  const held = sendOnce.state(intent);
  if (held === "waiting") return null;
  if (held === "unknown") return told({ kind: "unknown", text: unknownOutcomeText });
  const check = checkRefill(amountText, id);
  if (check.kind === "skip") return null;
  if (check.kind === "belowMinimum") {
    showToast(check.toast);
    return null;
  }
  const sent = await sendOnce.run(intent, () => sendRefill(customerid, id, amountText));
  if (sent.kind === "held") return null;
  return told(sent.kind === "unknown" ? { kind: "unknown", text: unknownOutcomeText } : sent.value);
}

function told(outcome: RefillOutcome): RefillOutcome {
  showToast(outcome.text);
  return outcome;
}
