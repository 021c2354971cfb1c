// Texts of a moment in the device's local time.
const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "YYYY-MM-DD". */
export function localDate(time: Date): string {
  return `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}

/** "YYYYMMDD@HH:mm". */
export function localMinute(time: Date): string {
  const day = `${pad(time.getFullYear(), 4)}${pad(time.getMonth() + 1)}${pad(time.getDate())}`;
  return `${day}@${pad(time.getHours())}:${pad(time.getMinutes())}`;
}
