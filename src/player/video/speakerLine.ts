import type { CurrentlyPlaying } from '../../services/records';

/** The speaker's title and names joined by single blanks; an absent part is empty. */
export function speakerNames(record: CurrentlyPlaying | null | undefined): string {
  return [record?.speaker_title_short, record?.speaker_name_first, record?.speaker_name_last]
    .map((part) => part ?? '')
    .join(' ');
}

/** The speaker as the mini player shows it: its given name, else `speakerNames`. */
export function speakerLine(record: CurrentlyPlaying | null | undefined): string {
  return record?.speakerName || speakerNames(record);
}
