// Fonts by role and the app's small type scale. The Manrope families are loaded at start.

export type FontWeight = '400' | '500' | '600' | '700' | '800';

export interface FontRole {
  fontFamily: string;
  fontWeight: FontWeight;
}

/** The UI kit's four roles plus the two extra ones the navigation library reads. */
export interface AppFonts {
  regular: FontRole;
  medium: FontRole;
  light: FontRole;
  thin: FontRole;
  bold: FontRole;
  heavy: FontRole;
}

export const manrope = {
  regular: 'Manrope_400Regular',
  medium: 'Manrope_500Medium',
  semiBold: 'Manrope_600SemiBold',
  bold: 'Manrope_700Bold',
  extraBold: 'Manrope_800ExtraBold',
} as const;

/** The kit's font roles, the same on every platform. */
export const kitFontRoles = {
  regular: { fontFamily: manrope.semiBold, fontWeight: '600' },
  medium: { fontFamily: manrope.medium, fontWeight: '500' },
  light: { fontFamily: manrope.medium, fontWeight: '500' },
  thin: { fontFamily: manrope.regular, fontWeight: '400' },
} as const satisfies Record<string, FontRole>;

/** Roles beyond the kit's: `bold` for the app and for navigation headers, `heavy` for navigation. */
export const extraFontRoles = {
  bold: { fontFamily: manrope.bold, fontWeight: '700' },
  heavy: { fontFamily: manrope.extraBold, fontWeight: '800' },
} as const satisfies Record<string, FontRole>;

export interface TypographyStyle {
  fontSize: number;
  fontWeight: FontWeight;
  lineHeight: number;
  letterSpacing?: number;
}

/**
 * A text size without a weight: the family and weight come from the font role written after it
 * (`[typography.label, fonts.medium]`) or, with none, from the text's own regular font. Without a
 * line height the text takes the font's natural one.
 */
export interface TextSize {
  fontSize: number;
  lineHeight?: number;
}

export interface AppTypography {
  pageTitle: TypographyStyle;
  scrollingPageTitle: TypographyStyle;
  sectionTitle: TypographyStyle;
  subtitle: TypographyStyle;
  /** Running text of a screen (sets the 400 weight). */
  body: TypographyStyle;
  /** Small print with its own line height: durations, counts, notes under a field (400). */
  caption: TypographyStyle;
  /** The first line of a list row or card (a class's title; 700). */
  rowTitle: TypographyStyle;
  /** The app's everyday text: buttons, rows, links, back buttons, short messages. */
  label: TextSize;
  /** Second lines, chips, small buttons, comments. */
  smallLabel: TextSize;
  /** Notes, warnings, time marks. */
  note: TextSize;
  /** Durations and dates on pictures, versions, short counts. */
  smallPrint: TextSize;
  /** The smallest print: badges, a release line, a mark beside a date. */
  tinyPrint: TextSize;
  /** A count or a byline under a name, a small card's name. */
  detail: TextSize;
  /** Running text in paragraphs: excerpts, answers, details. */
  paragraph: TextSize;
  /** What is typed into a search or comment field, and the words beside it. */
  field: TextSize;
  /** Messages and empty states, setting rows, names in a list. */
  bodyLarge: TextSize;
  /** The heading of a dialog, a sheet or one of its panels, or of a compact bar. */
  panelTitle: TextSize;
  /** The title of a header bar or of a list section. */
  headerTitle: TextSize;
  /** The title in the top bar of a category, series or search page. */
  barTitle: TextSize;
  /** A heading one step under the page titles: a dialog's, a notice's, a tab page's. */
  heading: TextSize;
  /** The heading of a section of a screen: a home row, a form. */
  sectionHeading: TextSize;
  /** The big name at the head of a category or series page. */
  categoryTitle: TextSize;
  /** The name under a card's picture (a card's first line). */
  cardTitle: TextSize;
  /** A card's second line: its speaker or its count. */
  cardSubtitle: TextSize;
}

export const typography: AppTypography = {
  pageTitle: { fontSize: 33, fontWeight: '700', lineHeight: 44, letterSpacing: 0.25 },
  scrollingPageTitle: { fontSize: 24, fontWeight: '500', lineHeight: 33 },
  sectionTitle: { fontSize: 22, fontWeight: '600', lineHeight: 30 },
  subtitle: { fontSize: 16, fontWeight: '600', lineHeight: 24 },
  body: { fontSize: 14, fontWeight: '400', lineHeight: 20 },
  caption: { fontSize: 12, fontWeight: '400', lineHeight: 16 },
  rowTitle: { fontSize: 14, fontWeight: '700', lineHeight: 20 },
  label: { fontSize: 16 },
  smallLabel: { fontSize: 14 },
  note: { fontSize: 13 },
  smallPrint: { fontSize: 12 },
  tinyPrint: { fontSize: 10 },
  detail: { fontSize: 13, lineHeight: 18 },
  paragraph: { fontSize: 14, lineHeight: 22 },
  field: { fontSize: 15 },
  bodyLarge: { fontSize: 16, lineHeight: 22 },
  panelTitle: { fontSize: 18 },
  headerTitle: { fontSize: 18, lineHeight: 24 },
  barTitle: { fontSize: 17 },
  heading: { fontSize: 20 },
  sectionHeading: { fontSize: 20, lineHeight: 28 },
  categoryTitle: { fontSize: 28, lineHeight: 34 },
  cardTitle: { fontSize: 14, lineHeight: 19 },
  cardSubtitle: { fontSize: 12, lineHeight: 17 },
};
