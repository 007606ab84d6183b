import { debugLog } from "../platform/log";
import { formatCreatedOn } from "./DateReader";

// The server's date texts as a time of day or a date, through the one reader.

function logPieces(text: string): void {
  const [datePart = "", timePart = ""] = text.split(" ");
  const [day = "", month = "", year = ""] = datePart.split("-");
  const [hour = "", minute = ""] = timePart.split(":");
  debugLog(`${day} ${month} ${year}`);
  debugLog(`${hour} ${minute}`);
}

export const DateFormatter = {
  /** "jm": 5:08 PM, with U+202F before AM/PM; "" for "". */
  getTime(text: string): string {
    if (text === "") return "";
    logPieces(text);
    return formatCreatedOn(text, "jm");
  },

  /** "yMMMd": Jan 5, 2024; "" for "". */
  getDayMonthYearFormat(text: string): string {
    if (text === "") return "";
    return formatCreatedOn(text, "yMMMd");
  },
};
