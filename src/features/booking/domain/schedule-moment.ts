const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Days offered by the date picker, counted from the moment of the tap. */
export const scheduleWindowDays = 60;

/** The local calendar day of a date, as a date input writes it (2025-06-14). */
export function dayValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local time of day to the minute, as a time input writes it (18:30). */
export function timeValue(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The first and last day the passenger may choose. */
export function dayRange(now: Date): { min: string; max: string } {
  return { min: dayValue(now), max: dayValue(new Date(now.getTime() + scheduleWindowDays * 86_400_000)) };
}

/** That day at that hour and minute, local time, seconds 0; null when either text is not valid. */
export function momentFrom(day: string, time: string): Date | null {
  const dayParts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  const timeParts = /^(\d{2}):(\d{2})/.exec(time);
  if (!dayParts || !timeParts) return null;
  const [year, month, date] = [Number(dayParts[1]), Number(dayParts[2]), Number(dayParts[3])];
  const [hours, minutes] = [Number(timeParts[1]), Number(timeParts[2])];
  const moment = new Date(year, month - 1, date, hours, minutes, 0, 0);
  return moment.getDate() === date && moment.getMonth() === month - 1 && moment.getHours() === hours
    ? moment
    : null;
}

/** The chosen moment in local time: 2025-06-14 18:30:00.000. */
export function momentText(moment: Date): string {
  return `${dayValue(moment)} ${timeValue(moment)}:${pad(moment.getSeconds())}.${pad(moment.getMilliseconds(), 3)}`;
}
