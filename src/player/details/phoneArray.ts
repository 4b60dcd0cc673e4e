// The telephone dial-in lines on which a caller reaches a class by its id (its "Call ID").
import type { Id } from '../../services/records';

export interface DialInLine {
  /** The country's flag, one blank, then the number as displayed. */
  label: string;
  /** How far the line slides into view when the list opens, in points. */
  offset: number;
}

// Values of the build, one line per country: United States, Canada, Israel, United Kingdom.
// Placeholders in the ranges kept for fiction until the service's own numbers are set.
export const DIAL_IN_NUMBERS = [
  '\u{1F1FA}\u{1F1F8} +1 (212) 555-0147',
  '\u{1F1E8}\u{1F1E6} +1 (416) 555-0162',
  '\u{1F1EE}\u{1F1F1} +972 3-555-0100',
  '\u{1F1EC}\u{1F1E7} +44 20 7946 0123',
] as const;

/** The length of the flag and its blank at the start of a label, in UTF-16 code units. */
export const FLAG_PREFIX_LENGTH = 5;

/** The dial-in list for a class; the same four lines for every class, in their fixed order. */
export function phoneArray(_classId?: Id): DialInLine[] {
  return DIAL_IN_NUMBERS.map((label, index) => ({ label, offset: 32 * (index + 1) }));
}

/** What a press on a line copies: its number without the flag. */
export function dialInNumber(label: string): string {
  return label.slice(FLAG_PREFIX_LENGTH);
}
