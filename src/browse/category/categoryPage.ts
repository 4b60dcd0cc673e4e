// The rules of a topic, organization or speaker page that need no screen: its heading, picture,
// share text, the short form of its description and the positions of its collapsing header.
import { config } from '../../config';
import { isObject } from '../../services/answers';
import { organizationLogoUrl, speakerPhotoUrl, topicPictureUrl } from '../../ui/pictures';

export type CategoryRoute = 'TopicLectures' | 'OrganizationLectures' | 'SpeakerLectures';
export type CategoryRecord = Record<string, any>;

/** The short form of a description: tags and entities become blanks. */
export function descriptionCleaner(desc: unknown): string {
  if (typeof desc !== 'string') return '';
  return desc
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[^;]*;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The heading of a category: a speaker's title and names, else the record's name. */
export function categoryHeading(route: CategoryRoute, record: CategoryRecord | undefined): string {
  if (!record) return '';
  if (route !== 'SpeakerLectures') return String(record.name ?? '');
  const title =
    (isObject(record.title) ? record.title.title_short : undefined) ||
    record.title_short ||
    (typeof record.title === 'string' ? record.title : '');
  return [title, record.name_first, record.name_last].filter(Boolean).join(' ');
}

/** The header picture: topic picture, organization logo, or a speaker photo under the rule. */
export function pictureOf(
  route: CategoryRoute,
  record: CategoryRecord | undefined,
  isFemale: boolean,
): string | null {
  if (!record) return null;
  if (route === 'TopicLectures') return topicPictureUrl(record.image);
  if (route === 'OrganizationLectures') {
    return record.logo ? organizationLogoUrl(record.logo) : topicPictureUrl(null);
  }
  if (record.photo && (!record.female || isFemale)) return speakerPhotoUrl(record.photo);
  return null;
}

const LETTER: Record<CategoryRoute, string> = {
  TopicLectures: 't',
  OrganizationLectures: 'o',
  SpeakerLectures: 's',
};

/**
 * The share message: the invitation, a blank line (an organization's has a single line break),
 * six blanks and the short link of the page.
 */
export function categoryShareMessage(
  route: CategoryRoute,
  heading: string,
  id: number,
  shortLinkUrl: string = config.shortLinkUrl,
): string {
  const breaks = route === 'OrganizationLectures' ? '\n' : '\n\n';
  return `Check out ${heading} on Kestrova!${breaks}      ${shortLinkUrl}/${LETTER[route]}${id}`;
}

export interface HeaderMotion {
  /** How far the header block rises once the list has scrolled 322. */
  rise: number;
  /** The compact bar's height. */
  barHeight: number;
  /** Where the list's first row starts. */
  contentTop: number;
}

export function headerMotion(topInset: number, descriptionOffset: number): HeaderMotion {
  return {
    rise: 208 + descriptionOffset - topInset,
    barHeight: 48 + topInset,
    contentTop: 286 + topInset + (descriptionOffset > 0 ? descriptionOffset + 12 : 0),
  };
}

/**
 * Where the header goes when a drag or a fling ends at offset `y`: fully open inside the
 * picture, fully collapsed beyond it, nowhere at the top.
 */
export function snapTarget(y: number): number | null {
  if (y <= 0) return null;
  return y < 248 ? 0 : 322;
}
