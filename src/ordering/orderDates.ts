// Dates of the order history: written as local time without a zone, shown as "dd.MM.yyyy  HH:mm".

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** Local time as YYYY-MM-DDTHH:mm:ss.SSS (a Date holds no microseconds, so none are written). */
export function localTimestamp(date: Date): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

// Extended and basic ISO 8601 forms; "T" or a blank before the time; a zone "Z" or ±HH[[:]MM].
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface WallTime {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function readWallTime(text: string): WallTime | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [, yearText, monthText, dayText, hoursText = '0', minutesText = '0', secondsText = '0'] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hours = Number(hoursText);
  const minutes = Number(minutesText);
  const seconds = Number(secondsText);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59;
  if (!valid) return null;
  const zone = match[8];
  if (zone === undefined) return { year, month, day, hours, minutes };

  // A zone: find the instant, then read it in local time.
  const offsetHours = Number(match[10] ?? 0);
  const offsetRest = Number(match[11] ?? 0);
  if (offsetHours > 23 || offsetRest > 59) return null;
  const offsetMinutes = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hours, minutes - offsetMinutes, seconds);
  if (Number.isNaN(instant.getTime())) return null;
  return {
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    hours: instant.getHours(),
    minutes: instant.getMinutes(),
  };
}

/** "dd.MM.yyyy  HH:mm" (two blanks, the year without leading zeros); unreadable text comes back unchanged. */
export function formatDate(text: string): string {
  const time = readWallTime(text);
  if (!time) return text;
  return `${pad(time.day)}.${pad(time.month)}.${time.year}  ${pad(time.hours)}:${pad(time.minutes)}`;
}
