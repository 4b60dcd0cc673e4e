// The browser build sends nothing: it records every call in window.__kestrovaAnalytics, where
// browser tests read the events and screen views.
import { exposeForBrowserTests } from '../browserTestHooks';
import type { Analytics, AnalyticsRecord } from './types';

const recorded = exposeForBrowserTests<AnalyticsRecord[]>('__kestrovaAnalytics', []);

const webAnalytics: Analytics = {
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

export default webAnalytics;
