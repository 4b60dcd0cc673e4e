/*
 * Records HTTP metrics in memory for tests. Each `startHttpMetric` call adds one record, and the
 * metric it returns writes to that same record.
 */
import type { HttpMetric, HttpMetricMethod, Performance } from './types';

export interface RecordedMetric {
  url: string;
  method: HttpMetricMethod;
  started: boolean;
  stopped: boolean;
  responseCode?: number;
  contentType?: string;
}

const metrics: RecordedMetric[] = [];

export const fakePerformance: Performance & { metrics: RecordedMetric[]; reset(): void } = {
  metrics,
  startHttpMetric(url, method): HttpMetric {
    // Marked as started at once, as the interface promises, so a later `start` changes nothing.
    const record: RecordedMetric = { url, method, started: true, stopped: false };
    metrics.push(record);
    return {
      async start() {
        record.started = true;
      },
      setHttpResponseCode(code) {
        record.responseCode = code;
      },
      setResponseContentType(contentType) {
        record.contentType = contentType;
      },
      async stop() {
        record.stopped = true;
      },
    };
  },
  reset() {
    // Emptied in place, because the exported object holds this very array.
    metrics.length = 0;
  },
};

export default fakePerformance;
