// The four kinds a page can follow, chosen by the route name of the page.
import { followOrganization, unFollowOrganization } from '../../services/organizations';
import type { FollowSettings, FollowSettingsEntry, Id } from '../../services/records';
import { followSeries, unFollowSeries } from '../../services/series';
import type { FollowKind } from '../../services/settings';
import { followSpeaker, unFollowSpeaker } from '../../services/speakers';
import { followTopic, unFollowTopic } from '../../services/topics';
import type { AppThunk } from '../../state/types';

export type FollowRouteName =
  'TopicLectures' | 'OrganizationLectures' | 'SpeakerLectures' | 'SeriesLectures';

export interface FollowKindInfo {
  type: FollowKind;
  group: keyof FollowSettings;
  /** The last word of the message that notices were turned on (the follow type). */
  word: string;
  follow(id: Id | string): AppThunk<Promise<boolean>>;
  unfollow(id: Id | string): AppThunk<Promise<boolean>>;
}

export const FOLLOW_KINDS: Record<FollowRouteName, FollowKindInfo> = {
  TopicLectures: {
    type: 'topic',
    group: 'topics',
    word: 'topic',
    follow: followTopic,
    unfollow: unFollowTopic,
  },
  OrganizationLectures: {
    type: 'org',
    group: 'orgs',
    word: 'org',
    follow: followOrganization,
    unfollow: unFollowOrganization,
  },
  SpeakerLectures: {
    type: 'speaker',
    group: 'speakers',
    word: 'speaker',
    follow: followSpeaker,
    unfollow: unFollowSpeaker,
  },
  SeriesLectures: {
    type: 'series',
    group: 'series',
    word: 'series',
    follow: followSeries,
    unfollow: unFollowSeries,
  },
};

export interface FollowState {
  following: boolean;
  emailNotifications: boolean;
}

/** Whether the settings hold the item, and whether it sends e-mail notices. */
export function followStateOf(
  settings: FollowSettings | null | undefined,
  kind: FollowKindInfo,
  id: Id | string,
): FollowState {
  const entries: FollowSettingsEntry[] = settings?.[kind.group] ?? [];
  const entry = entries.find((item) => String(item?.[kind.type]) === String(id));
  return { following: entry !== undefined, emailNotifications: Boolean(entry?.notify_by_email) };
}
