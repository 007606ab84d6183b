import { afterEach, describe, expect, it } from "vitest";
import { captureLog } from "../platform/log";
import { DateFormatter } from "./DateFormatter";

describe("DateFormatter", () => {
  const log = captureLog();
  afterEach(() => {
    log.lines.length = 0;
  });

  it("runs away from UTC, so a zone shift would show", () => {
    expect(new Date(2024, 0, 5).getTimezoneOffset()).not.toBe(0);
  });

  it.each([
    ["5-1-2024 17:08", "5:08\u202FPM", "Jan 5, 2024"],
    ["05-01-2024 17:08", "5:08\u202FPM", "Jan 5, 2024"],
    ["01-12-2023 00:05", "12:05\u202FAM", "Dec 1, 2023"],
    ["01-12-2023 12:00", "12:00\u202FPM", "Dec 1, 2023"],
    ["31-12-2023 23:59:59", "11:59\u202FPM", "Dec 31, 2023"],
    ["29-2-2024 10:00", "10:00\u202FAM", "Feb 29, 2024"],
    ["1-1-0024 09:30", "9:30\u202FAM", "Jan 1, 24"],
    // the same reader takes ISO-8601 date-times
    ["2024-01-05T17:08:00", "5:08\u202FPM", "Jan 5, 2024"],
    ["2024-01-05T17:08:00+05:45", "11:23\u202FAM", "Jan 5, 2024"],
  ])("%s → %s, %s", (text, time, date) => {
    expect(DateFormatter.getTime(text)).toBe(time);
    expect(DateFormatter.getDayMonthYearFormat(text)).toBe(date);
  });

  it("gives empty for empty, and shows a text outside the forms as it came", () => {
    expect(DateFormatter.getTime("")).toBe("");
    expect(DateFormatter.getDayMonthYearFormat("")).toBe("");
    expect(DateFormatter.getTime("5 o'clock")).toBe("5 o'clock");
    expect(DateFormatter.getDayMonthYearFormat("yesterday")).toBe("yesterday");
    // an impossible date is no date, not the next month's
    expect(DateFormatter.getTime("30-02-2024 10:00")).toBe("30-02-2024 10:00");
    expect(DateFormatter.getDayMonthYearFormat("2024-1-5 17:08")).toBe("2024-1-5 17:08");
  });

  it("getTime logs the date and time pieces", () => {
    DateFormatter.getTime("5-1-2024 17:08");
    expect(log.lines).toEqual(["5 1 2024", "17 08"]);
  });
});
