// Durations as the app shows them. All take seconds unless the name says otherwise.

/** A leading "0" below 10. */
function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

interface Parts {
  hours: number;
  minutes: number;
  seconds: number;
}

// The hours are taken before the remainder goes to the nearest second, so 3599.6 s is 60:00.
// Once there are hours, a remainder that rounds up to a full hour is carried into them, so
// 7199.6 s reads 2:00:00 rather than 1:60:00.
function split(totalSeconds: number): Parts {
  let hours = Math.floor(totalSeconds / 3600);
  let rest = Math.round(totalSeconds - 3600 * hours);
  if (hours > 0 && rest >= 3600) {
    hours += 1;
    rest -= 3600;
  }
  return { hours, minutes: Math.floor(rest / 60), seconds: rest % 60 };
}

/** 75 → "1:15", 3725 → "1:02:05"; with `leadingZero` 75 → "01:15". */
export function formatDuration(totalSeconds: number, leadingZero = false): string {
  const { hours, minutes, seconds } = split(totalSeconds);
  const mm = hours !== 0 || leadingZero ? pad(minutes) : String(minutes);
  return hours !== 0 ? `${hours}:${mm}:${pad(seconds)}` : `${mm}:${pad(seconds)}`;
}

/** Milliseconds with tenths: 75250 → "1:15:2". */
export function formatMsDuration(milliseconds: number, leadingZero = false): string {
  const seconds = Math.floor(milliseconds / 1000);
  const tenths = Math.floor((milliseconds % 1000) / 100);
  return `${formatDuration(seconds, leadingZero)}:${tenths}`;
}

/** 3900 → "1 hour and 05 minutes", 600 → "10  minutes", under a minute → "". */
export function formatDurationText(totalSeconds: number, leadingZero = false): string {
  const { hours, minutes } = split(totalSeconds);
  const mm = hours !== 0 || leadingZero ? pad(minutes) : String(minutes);
  if (hours !== 0) {
    const hourText = `${hours} ${hours > 1 ? 'hours' : 'hour'} `;
    if (minutes > 1) return `${hourText}and ${mm} minutes`;
    if (minutes === 1) return `${hourText}and ${mm} minute`;
    return hourText;
  }
  if (minutes > 1) return `${mm}  minutes`;
  if (minutes === 1) return `${mm}  minute`;
  return '';
}

/** Seconds (a number or a decimal text) as whole milliseconds. */
export function convertToMs(seconds: number | string): number {
  return Math.round(Number(seconds) * 1000);
}
