// The follow and unfollow actions of each kind of followed item.
import { followOrganization, unFollowOrganization } from '../../services/followingSettings';
import type { Id } from '../../services/records';
import { followSeries, unFollowSeries } from '../../services/series';
import { followSpeaker, unFollowSpeaker } from '../../services/speakers';
import { followTopic, unFollowTopic } from '../../services/topics';
import type { AppThunk } from '../../state/types';
import type { FollowKind } from './followEntries';

/**
 * The common shape of the service functions below, which lets the button dispatch one without
 * knowing the kind.
 */
type FollowAction = (id: Id) => AppThunk<Promise<boolean | null>>;

/**
 * Keyed by `FollowKind`, so adding a kind there does not compile until its pair is added here.
 * Swapping the two actions of a pair would still compile, as both have the same type.
 */
export const FOLLOW_ACTIONS: Record<FollowKind, { follow: FollowAction; unfollow: FollowAction }> =
  {
    speaker: { follow: followSpeaker, unfollow: unFollowSpeaker },
    topic: { follow: followTopic, unfollow: unFollowTopic },
    series: { follow: followSeries, unfollow: unFollowSeries },
    org: { follow: followOrganization, unfollow: unFollowOrganization },
  };
