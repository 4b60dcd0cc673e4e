// The browser build has no performance service; metrics do nothing.
import type { HttpMetric, Performance } from './types';

const idleMetric: HttpMetric = {
  async start() {},
  setHttpResponseCode() {},
  setResponseContentType() {},
  async stop() {},
};

const webPerformance: Performance = {
  startHttpMetric: () => idleMetric,
};

export default webPerformance;
