// The props that keep a drawing that only decorates out of what a screen reader reads.
export const DECORATIVE = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
