// The back end writes every date as "dd-mm-yyyy hh:mm" in its own local time.

/** @param {Date} [date] */
export function serverDate(date = new Date()) {
  const two = (/** @type {number} */ n) => String(n).padStart(2, "0");
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
