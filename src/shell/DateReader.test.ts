import { describe, expect, it } from "vitest";
import { formatCreatedOn, formatDate, readCreatedOn } from "./DateReader";

const at = (year: number, month: number, day: number, hour: number, minute: number) => ({
  year,
  month,
  day,
  hour,
  minute,
});

describe("readCreatedOn", () => {
  it.each([
    // day-month-year, with or without leading zeros, seconds ignored
    ["5-1-2024 17:08", at(2024, 1, 5, 17, 8)],
    ["05-01-2024 17:08", at(2024, 1, 5, 17, 8)],
    ["31-12-2023 23:59:59", at(2023, 12, 31, 23, 59)],
    ["29-02-2024 10:00", at(2024, 2, 29, 10, 0)],
    ["1-1-0024 09:30", at(24, 1, 1, 9, 30)],
    // ISO-8601: no zone is shown as written
    ["2024-01-05T17:08", at(2024, 1, 5, 17, 8)],
    ["2024-01-05 17:08:59", at(2024, 1, 5, 17, 8)],
    ["2024-01-05T17:08:00.123456", at(2024, 1, 5, 17, 8)],
    // with a zone: shown in UTC
    ["2024-01-05T17:08:00Z", at(2024, 1, 5, 17, 8)],
    ["2024-01-05T17:08:00+05:45", at(2024, 1, 5, 11, 23)],
    ["2024-01-05T17:08+0545", at(2024, 1, 5, 11, 23)],
    ["2024-01-01T02:00:00+05:45", at(2023, 12, 31, 20, 15)],
    ["2024-12-31T22:30:00-02:00", at(2025, 1, 1, 0, 30)],
    // wall times that do not exist in zones with daylight saving stay as written
    ["2024-03-10T02:30", at(2024, 3, 10, 2, 30)],
    ["31-03-2024 02:30", at(2024, 3, 31, 2, 30)],
  ])("%s", (text, fields) => {
    expect(readCreatedOn(text)).toEqual(fields);
  });

  it.each([
    "",
    "yesterday",
    "5-1-2024",
    "5-1 17:08",
    "5-1-2024 17",
    "5-1-2024 5pm",
    // a day-month-year time the calendar does not have does not carry over
    "30-02-2024 10:00",
    "29-02-2023 10:00",
    "31-04-2024 10:00",
    "32-1-2024 10:00",
    "0-1-2024 10:00",
    "5-0-2024 10:00",
    "5-13-2024 10:00",
    "31-12-2023 24:00",
    "5-1-2024 17:60",
    "2024-1-5 17:08",
    "2024-02-30T10:00",
    "2024-13-01T10:00",
    "2024-01-05T25:00",
    "2024-01-05T17:08+25:00",
    "2024-01-05",
  ])("unreadable: %j", (text) => {
    expect(readCreatedOn(text)).toBeNull();
  });
});

describe("formats", () => {
  const evening = at(2024, 1, 5, 17, 8);
  it.each([
    ["dd MMM yy", evening, "05 Jan 24"],
    ["jm", evening, "5:08\u202FPM"],
    ["yMMMd", evening, "Jan 5, 2024"],
    ["dd MMM yy  hh:mm ", evening, "05 Jan 24  05:08 "],
    ["jm", at(2023, 12, 1, 0, 5), "12:05\u202FAM"],
    ["jm", at(2023, 12, 1, 12, 0), "12:00\u202FPM"],
    ["dd MMM yy", at(2009, 11, 30, 9, 0), "30 Nov 09"],
  ])("%s", (pattern, fields, text) => {
    expect(formatDate(fields, pattern)).toBe(text);
  });

  it("shows a text it cannot read as it came", () => {
    expect(formatCreatedOn("not a date", "jm")).toBe("not a date");
    expect(formatCreatedOn("", "dd MMM yy")).toBe("");
  });
});
