// The date label of a lecture row: "Today", "Yesterday", else the date in United States English.

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The label of `date` (a date or its text) seen at `now`. The server's dates are read as the
 * device's local time: the date is moved by the time-zone offset first.
 */
export function timeAgoText(date: Date | string | undefined, now = new Date()): string {
  const given = date === undefined ? now : new Date(date);
  if (Number.isNaN(given.getTime())) return '';
  const local = new Date(given.getTime() + given.getTimezoneOffset() * 60_000);
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  if (sameDay(local, now)) return 'Today';
  if (sameDay(local, yesterday)) return 'Yesterday';
  return local.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
}
