// An analytics service that only records each call in order: the browser build's and the fake's.
import type { Analytics, AnalyticsRecord } from './types';

export function recordingAnalytics(recorded: AnalyticsRecord[]): Analytics {
  return {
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
      recorded.push({ kind: 'user_id', id });
    },
    async setUserProperties(params) {
      recorded.push({ kind: 'user_properties', params });
    },
  };
}
