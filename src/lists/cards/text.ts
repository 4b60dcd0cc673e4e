// The text lines of the cards. Pure.
import type { Lecture, SeriesInfo, Speaker, SpeakerTitle } from '../../services/records';
import { addCommasToThousandsPlace } from '../../ui/format';

const join = (...parts: (string | null | undefined)[]) => parts.map((p) => p ?? '').join(' ');

/** A lecture card's speaker line: the speaker's title, first name and last name. */
export function lectureSpeakerLine(lecture: Partial<Lecture>): string {
  const title =
    lecture.speaker_title_text || lecture.speaker_title_short || lecture.speaker_title || '';
  return join(title, lecture.speaker_name_first, lecture.speaker_name_last);
}

function nestedShortTitle(title: SpeakerTitle | string | null | undefined): string {
  return title && typeof title === 'object' ? (title.title_short ?? '') : '';
}

/** A home-row speaker card's name line: the short title (nested in `title`) and the names. */
export function speakerCardName(speaker: Speaker): string {
  return join(nestedShortTitle(speaker.title), speaker.name_first, speaker.name_last);
}

/** A speakers-list row's name line: the flat short title and the names. */
export function speakersListName(speaker: Speaker): string {
  return join(speaker.title_short, speaker.name_first, speaker.name_last);
}

/** The first letters of the first and the last name ("AB"; "B" without a first name). */
export function initials(speaker: Pick<Speaker, 'name_first' | 'name_last'>): string {
  return `${speaker.name_first?.charAt(0) ?? ''}${speaker.name_last?.charAt(0) ?? ''}`;
}

/** A series' speaker line: each part from the flat field, else from the nested speaker. */
export function seriesSpeakerLine(series: SeriesInfo): string {
  const nested = series.speaker ?? {};
  return join(
    series.speaker_title_short || nestedShortTitle(nested.title),
    series.speaker_name_first || nested.name_first,
    series.speaker_name_last || nested.name_last,
  );
}

/** A series' class count: `count`, or `lecture_count` when that is 0 or missing. */
export function seriesCount(series: Pick<SeriesInfo, 'count' | 'lecture_count'>): string {
  return addCommasToThousandsPlace(series.count || series.lecture_count || 0);
}

/** "1,000 classes": the count (0 when missing) and the plural whatever the count. */
export function classesText(count: number | null | undefined): string {
  return `${addCommasToThousandsPlace(count ?? 0)} classes`;
}
