// What the topics header shows: the weekly-portion and upcoming-holiday cards worked out from
// the calendar for a day, or one card per featured topic. Pure (the day is an argument).
import {
  getParashah,
  getParashahIds,
  getUpcomingHolidayIds,
  getUpcomingHolidayName,
  holidayParentTopicId,
  parashahParentTopicId,
  parshiotCalendarToDisplayName,
} from '../../services/calendar';
import type { FeaturedTopics, Id } from '../../services/records';

export interface TopicCardTarget {
  id: Id | undefined;
  name?: string;
  /** Left out when the card stands for no sub-topic, so the page opens on the whole topic. */
  subcategory?: Id[];
}

export interface TopicHeaderCardData {
  key: string;
  title: string;
  name: string;
  count?: number;
  topicIds: Id[];
  target: TopicCardTarget;
}

/** A portion's shown name: each calendar name's display name, joined with "-". */
export function portionDisplayName(names: readonly string[]): string {
  return names.map((name) => parshiotCalendarToDisplayName[name] ?? '').join('-');
}

function target(id: Id | undefined, name: string | undefined, ids: Id[]): TopicCardTarget {
  return ids.length > 0 ? { id, name, subcategory: ids } : { id, name };
}

/** The "WEEKLY PARSHA" and "UPCOMING HOLIDAY" cards of the week of `today`. */
export function calendarCards(isIsrael: boolean, today: Date): TopicHeaderCardData[] {
  const names = getParashah(isIsrael, today);
  const portionName = portionDisplayName(names);
  const portionIds = getParashahIds(names);
  const holidayIds = getUpcomingHolidayIds(isIsrael, today);
  const holidayName = getUpcomingHolidayName(holidayIds);
  return [
    {
      key: 'parashah',
      title: 'WEEKLY PARSHA',
      name: portionName,
      topicIds: portionIds,
      target: target(parashahParentTopicId, portionName, portionIds),
    },
    {
      key: 'holiday',
      title: 'UPCOMING HOLIDAY',
      name: holidayName,
      topicIds: holidayIds,
      target: target(holidayParentTopicId, holidayName, holidayIds),
    },
  ];
}

/** One card per key of the featured topics, in key order, from the key's first entry. */
export function featuredCards(featured: FeaturedTopics | null | undefined): TopicHeaderCardData[] {
  if (!featured || typeof featured !== 'object') return [];
  const cards: TopicHeaderCardData[] = [];
  for (const [key, entries] of Object.entries(featured)) {
    const entry = Array.isArray(entries) ? entries[0] : undefined;
    if (!entry || typeof entry !== 'object') continue;
    const subId = entry.value?.id;
    const ids = subId === undefined || subId === null ? [] : [subId];
    const count = Number(entry.lectures);
    cards.push({
      key,
      title: String(entry.value?.title ?? ''),
      name: String(entry.display_name ?? ''),
      count: Number.isFinite(count) ? count : undefined,
      topicIds: ids,
      target: target(entry.parent, entry.name, ids),
    });
  }
  return cards;
}
