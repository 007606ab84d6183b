// The one reader of the server's "createdon" texts, and their en_US formats.
// Everything is computed in UTC fields: the device's zone never takes part, so
// a daylight-saving gap cannot move a time.

/** A date and time as shown: the written wall time, or UTC when the text had a zone. */
interface DateFields {
  readonly year: number;
  /** 1 to 12 */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

function fromDate(date: Date): DateFields {
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

/**
 * The moment in UTC fields, or null for a time the calendar does not have
 * (30 February, 24:00): nothing carries over. Years below 100 stay as they are.
 */
function utcDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): Date | null {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return null;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, 0, 0);
  if (Number.isNaN(date.getTime()) || date.getUTCDate() !== day) return null;
  return date;
}

function readIso(match: RegExpExecArray): DateFields | null {
  const [, y, mo, d, h, mi, s, zone] = match;
  const [year, month, day, hour, minute] = [y, mo, d, h, mi].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const second = s === undefined ? 0 : Number(s);
  if (second > 59) return null;
  const date = utcDate(year, month, day, hour, minute);
  if (date === null) return null;
  if (zone !== undefined && zone.toUpperCase() !== "Z") {
    const digits = zone.slice(1).replace(":", "");
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMinutes = Number(digits.slice(2));
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const sign = zone.startsWith("-") ? -1 : 1;
    date.setTime(date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  }
  return fromDate(date);
}

// Day-month-year hour:minute, with or without leading zeros; further time
// pieces (seconds) are ignored.
function readDayMonthYear(text: string): DateFields | null {
  const [datePart = "", timePart = ""] = text.split(" ");
  const [day = "", month = "", year = ""] = datePart.split("-");
  const [hour = "", minute = ""] = timePart.split(":");
  const pieces = [day, month, year, hour, minute];
  if (!pieces.every((p) => /^[+-]?\d+$/.test(p))) return null;
  const [dd, mm, yyyy, hh, mi] = pieces.map((p) => Number.parseInt(p, 10)) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const date = utcDate(yyyy, mm, dd, hh, mi);
  return date === null ? null : fromDate(date);
}

/** Reads a "createdon" text; null when it is in neither form. Never throws. */
export function readCreatedOn(text: string): DateFields | null {
  const trimmed = text.trim();
  const iso = isoPattern.exec(trimmed);
  if (iso) return readIso(iso);
  return readDayMonthYear(trimmed);
}

const two = (n: number) => String(n).padStart(2, "0");
const hour12 = (hour: number) => (hour % 12 === 0 ? 12 : hour % 12);

// The en_US forms of the skeletons the screens use.
const skeletons: Record<string, string> = {
  jm: "h:mm\u202Fa",
  yMMMd: "MMM d, y",
};

function field(token: string, f: DateFields): string {
  switch (token) {
    case "d":
      return String(f.day);
    case "dd":
      return two(f.day);
    case "M":
      return String(f.month);
    case "MM":
      return two(f.month);
    case "MMM":
      return months[f.month - 1] ?? "";
    case "y":
      return String(f.year);
    case "yy":
      return two(Math.abs(f.year) % 100);
    case "yyyy":
      return String(f.year).padStart(4, "0");
    case "h":
      return String(hour12(f.hour));
    case "hh":
      return two(hour12(f.hour));
    case "H":
      return String(f.hour);
    case "HH":
      return two(f.hour);
    case "m":
      return String(f.minute);
    case "mm":
      return two(f.minute);
    case "a":
      return f.hour < 12 ? "AM" : "PM";
    default:
      return token;
  }
}

/**
 * Formats in en_US by a pattern ("dd MMM yy", "dd MMM yy  hh:mm ") or one of
 * the skeletons "jm" (5:08 PM, U+202F before PM) and "yMMMd" (Jan 5, 2024).
 */
export function formatDate(fields: DateFields, pattern: string): string {
  const expanded = skeletons[pattern] ?? pattern;
  return expanded.replace(/([a-zA-Z])\1*/g, (token) => field(token, fields));
}

/** Reads and formats; a text that cannot be read is shown as it came. */
export function formatCreatedOn(text: string, pattern: string): string {
  const fields = readCreatedOn(text);
  return fields === null ? text : formatDate(fields, pattern);
}
