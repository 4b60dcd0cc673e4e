// What a count badge shows.

/** Visible unless the count is 0 or empty. */
export function isBadgeVisible(value: number | string | null | undefined): boolean {
  return value !== 0 && value !== '0' && value != null && String(value) !== '';
}

/** "9+" from 10 on (any count written with more than one character), else the count. */
export function badgeText(value: number | string): string {
  const text = String(value);
  return text.length > 1 ? '9+' : text;
}
