const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The quiet line over content that the shop could not confirm: when it came, with the date unless it is today's. */
export function keptDataText(updatedAt: number, now: Date): string {
  const came = new Date(updatedAt);
  const time = `${twoDigits(came.getHours())}:${twoDigits(came.getMinutes())}`;
  const today =
    came.getFullYear() === now.getFullYear() && came.getMonth() === now.getMonth() && came.getDate() === now.getDate();
  const day = today ? '' : `${came.getDate()}.${twoDigits(came.getMonth() + 1)}.${came.getFullYear()} `;
  return `Няма връзка – данни от ${day}${time}`;
}
