// Sizes, counts and fractions.
import { PixelRatio } from 'react-native';

const SI_UNITS = ['kB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
const BINARY_UNITS = ['KiB', 'MiB', 'GiB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'];

/** 1023 → "1023 B", 1024 → "1.0 KiB"; with `si` 12345678 → "12.3 MB". */
export function getReadableFileSizeString(bytes: number, si = false, decimals = 1): string {
  const base = si ? 1000 : 1024;
  if (Math.abs(bytes) < base) return `${bytes} B`;
  const units = si ? SI_UNITS : BINARY_UNITS;
  const scale = 10 ** decimals;
  let value = bytes;
  let unit = -1;
  do {
    value /= base;
    unit += 1;
  } while (Math.round(Math.abs(value) * scale) / scale >= base && unit < units.length - 1);
  return `${value.toFixed(decimals)} ${units[unit]}`;
}

/** 1234567 → "1,234,567"; an absent value → "0". */
export function addCommasToThousandsPlace(value: number | null | undefined): string {
  if (value == null) return '0';
  const [whole, fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/**
 * 100 × part / whole raised to the next whole number, then divided by `divisor`: with the default
 * a fraction in hundredths (1 of 3 → 0.34). A whole that is not positive gives 0.
 */
export function getPercent(part: number, whole: number, divisor = 100): number {
  if (!(whole > 0)) return 0;
  // Trim floating-point noise first, so that 7 % is not raised to 8 %.
  const percent = Number(((100 * part) / whole).toFixed(9));
  return Math.ceil(percent) / divisor;
}

/** The device-pixel size of a layout size, to a whole pixel. */
export function getPxSize(layoutSize: number): number {
  return Math.round(layoutSize * PixelRatio.get());
}
