import type { Analytics, AnalyticsParams, AnalyticsRecord } from './types';

const recorded: AnalyticsRecord[] = [];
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
  async logEvent(name, params) {
    recorded.push({ kind: 'event', name, params });
  },
  async logScreenView(params) {
    recorded.push({ kind: 'screen_view', params });
  },
  async logLogin(params) {
    recorded.push({ kind: 'login', params });
  },
  async logSignUp(params) {
    recorded.push({ kind: 'sign_up', params });
  },
  async logShare(params) {
    recorded.push({ kind: 'share', params });
  },
  async setUserId(id) {
    userId = id;
    recorded.push({ kind: 'user_id', id });
  },
  async setUserProperties(params) {
    userProperties = { ...userProperties, ...params };
    recorded.push({ kind: 'user_properties', params });
  },
  reset() {
    recorded.length = 0;
    userId = null;
    userProperties = {};
  },
};

export default fakeAnalytics;
