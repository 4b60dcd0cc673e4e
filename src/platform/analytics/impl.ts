// The browser build sends nothing: it records every call in window.__kestrovaAnalytics, where
// browser tests read the events and screen views.
import { exposeForBrowserTests } from '../browserTestHooks';
import { recordingAnalytics } from './recording';
import type { AnalyticsRecord } from './types';

const recorded = exposeForBrowserTests<AnalyticsRecord[]>('__kestrovaAnalytics', []);

const webAnalytics = recordingAnalytics(recorded);

export default webAnalytics;
