import { debugLog } from "../platform/log";

// Server dates read "day-month-year hour:minute"; formatted in en_US by hand,
// in local time, never converted between zones.

const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

function readDate(text: string, log: boolean): Date | null {
  try {
    return readPieces(text, log);
  } catch {
    return null;
  }
}

function readPieces(text: string, log: boolean): Date {
  const [datePart = "", timePart = ""] = text.split(" ");
  const [day = "", month = "", year = ""] = datePart.split("-");
  const [hour = "", minute = ""] = timePart.split(":");
  if (log) {
    debugLog(`${day} ${month} ${year}`);
    debugLog(`${hour} ${minute}`);
  }
  const n = (piece: string) => {
    if (!/^\s*[+-]?\d+\s*$/.test(piece)) throw new RangeError(`not a date text: ${text}`);
    return Number.parseInt(piece, 10);
  };
  // The Date constructor carries values beyond their range over as the calendar does.
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(n(year), n(month) - 1, n(day));
  date.setHours(n(hour), n(minute), 0, 0);
  if (Number.isNaN(date.getTime())) throw new RangeError(`not a date text: ${text}`);
  return date;
}

export const DateFormatter = {
  /** "jm": 5:08 PM, with U+202F before AM/PM. */
  getTime(text: string): string {
    if (text === "") return "";
    const date = readDate(text, true);
    // A text outside the server's form is shown as it came.
    if (!date) return text;
    const hours = date.getHours();
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    const minute = String(date.getMinutes()).padStart(2, "0");
    return `${hour12}:${minute}\u202F${hours < 12 ? "AM" : "PM"}`;
  },

  /** "yMMMd": Jan 5, 2024. */
  getDayMonthYearFormat(text: string): string {
    if (text === "") return "";
    const date = readDate(text, false);
    if (!date) return text;
    return `${months[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
  },
};
