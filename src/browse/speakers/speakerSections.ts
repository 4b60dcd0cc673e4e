// The speakers lists' sections and the layout table the section list places and jumps by, so it
// never measures a row. Pure.
import type { Speaker, SpeakerBuckets } from '../../services/records';
import { isHiddenFromAccount } from '../../ui/pictures';

export interface SpeakerSection {
  title: string;
  data: Speaker[];
}

export interface PositionLayout {
  length: number;
  offset: number;
}

export const LETTER_HEADER_HEIGHT = 46;
/** A shown row with the line under it. */
export const SHOWN_ROW_LENGTH = 80.5;
/** A position the table does not hold counts as this long, at this many points times its number. */
export const DEFAULT_POSITION_LENGTH = 80;

/** One section per key of the buckets, in the buckets' order (a missing bucket is empty). */
export function speakerSections(buckets: SpeakerBuckets | null | undefined): SpeakerSection[] {
  if (!buckets) return [];
  return Object.keys(buckets).map((letter) => ({
    title: letter,
    data: Array.isArray(buckets[letter]) ? buckets[letter] : [],
  }));
}

/**
 * The length and offset of every position of the list: each section brings its header, one
 * position per speaker and a closing position. The offset recorded is the running total after
 * the position's own advance (where a header or a shown row ends).
 */
export function speakersLayoutTable(
  sections: readonly SpeakerSection[],
  isFemale: boolean,
): PositionLayout[] {
  const table: PositionLayout[] = [];
  let total = 0;
  for (const section of sections) {
    const header = section.data.length > 0 ? LETTER_HEADER_HEIGHT : 0;
    total += header;
    table.push({ length: header, offset: total });
    for (const speaker of section.data) {
      if (speaker && !isHiddenFromAccount(speaker, isFemale)) {
        total += SHOWN_ROW_LENGTH;
        table.push({ length: SHOWN_ROW_LENGTH, offset: total });
      } else {
        total += 0.5;
        table.push({ length: 1, offset: total });
      }
    }
    table.push({ length: 0, offset: total });
  }
  return table;
}

/** The layout of position `index`; one the table lacks counts as 80 long at 80 × index. */
export function positionLayout(
  table: readonly PositionLayout[],
  index: number,
): PositionLayout & { index: number } {
  const entry = table[index];
  if (entry) return { ...entry, index };
  return {
    length: DEFAULT_POSITION_LENGTH,
    offset: DEFAULT_POSITION_LENGTH * index,
    index,
  };
}

/** Where a drag that ends at scroll offset `y` settles: position 0, position 2 or nowhere. */
export function snapPosition(y: number): 0 | 2 | null {
  if (y >= 0 && y < 32) return 0;
  if (y >= 32 && y <= 64) return 2;
  return null;
}

/** The section and the item within it of a position of the whole list (item 0 is the header). */
export function sectionLocation(
  sections: readonly SpeakerSection[],
  position: number,
): { sectionIndex: number; itemIndex: number } | null {
  let start = 0;
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex++) {
    const size = sections[sectionIndex].data.length + 2;
    if (position < start + size) return { sectionIndex, itemIndex: position - start };
    start += size;
  }
  return null;
}
