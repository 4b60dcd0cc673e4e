/*
 * Keeps analytics calls in memory for tests to inspect. Calls go to the recorder built by
 * `recordingAnalytics`, which pushes into the one array shared here; the two user setters also
 * keep the latest id and the merged properties. The `events` and `screens` getters filter that
 * array anew at each read, and `reset` clears all of this state.
 */
import { recordingAnalytics } from './recording';
import type { Analytics, AnalyticsParams, AnalyticsRecord } from './types';

const recorded: AnalyticsRecord[] = [];
const recording = recordingAnalytics(recorded);
let userId: string | null = null;
let userProperties: Record<string, string | null> = {};

export const fakeAnalytics: Analytics & {
  /** Every call in order. */
  recorded: AnalyticsRecord[];
  /** The custom events, `{name, params}` in order. */
  readonly events: { name: string; params?: AnalyticsParams }[];
  /** The screen names logged, in order. */
  readonly screens: string[];
  readonly userId: string | null;
  readonly userProperties: Record<string, string | null>;
  reset(): void;
} = {
  recorded,
  get events() {
    return recorded.flatMap((r) =>
      r.kind === 'event' ? [{ name: r.name, params: r.params }] : [],
    );
  },
  get screens() {
    return recorded.flatMap((r) => (r.kind === 'screen_view' ? [r.params.screen_name] : []));
  },
  get userId() {
    return userId;
  },
  get userProperties() {
    return userProperties;
  },
  ...recording,
  // Stands after the spread, so it replaces the recorder's `setUserId` and still passes the call
  // on to it.
  async setUserId(id) {
    userId = id;
    await recording.setUserId(id);
  },
  async setUserProperties(params) {
    // Later calls add to earlier ones: `{a: '1'}` and then `{b: null}` leave `{a: '1', b: null}`,
    // with the null kept as a value.
    userProperties = { ...userProperties, ...params };
    await recording.setUserProperties(params);
  },
  reset() {
    // Emptied in place: the recorder and `recorded` hold this same array, and a new one would cut
    // them off.
    recorded.length = 0;
    userId = null;
    userProperties = {};
  },
};

export default fakeAnalytics;
