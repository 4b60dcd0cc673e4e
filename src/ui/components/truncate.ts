// Cutting a laid-out text to its first lines, leaving room at the end of the last kept line for
// "..." and a link.

/** Room given up at the end, in points. */
export const MORE_INFO_RESERVE = 190;
export const LECTURE_TITLE_RESERVE = 96;

export interface LaidOutLine {
  text: string;
  width: number;
}

/** To the nearest whole number, halves upwards. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * The cut text, or "" when the text stays whole: it fits in `linesToTruncate` lines, or the cut
 * would leave nothing. The kept lines lose as many characters as the reserve takes at the last
 * kept line's average character width.
 */
export function cutText(
  lines: readonly LaidOutLine[],
  linesToTruncate: number,
  reserve: number,
): string {
  const count = Math.max(1, Math.floor(linesToTruncate));
  if (lines.length <= count) return '';
  const last = lines[count - 1];
  if (!last || last.text.length === 0) return '';
  const width = roundHalfUp(last.width);
  const charWidth = roundHalfUp(width / last.text.length);
  if (!(charWidth > 0)) return '';
  const giveUp = roundHalfUp(reserve / charWidth);
  const kept = lines
    .slice(0, count)
    .map((line) => line.text)
    .join('');
  if (!Number.isFinite(giveUp) || giveUp >= kept.length) return '';
  return kept.slice(0, kept.length - giveUp);
}
