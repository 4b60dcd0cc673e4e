// The slide times the carousel settings offer: "1" to "15" seconds, stored in milliseconds.
export interface SpeedChoice {
  label: string;
  value: number;
}

export const CAROUSEL_SPEEDS: readonly SpeedChoice[] = Array.from({ length: 15 }, (_, index) => ({
  label: String(index + 1),
  value: (index + 1) * 1000,
}));

/** The entry of a stored speed; none when the stored value is not one of the entries. */
export function speedChoiceOf(milliseconds: unknown): SpeedChoice | undefined {
  return CAROUSEL_SPEEDS.find((choice) => choice.value === milliseconds);
}
