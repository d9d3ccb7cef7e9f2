const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The "yyyy-MM-dd" key of a date's day in the device's local time, without a date library. */
export function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
