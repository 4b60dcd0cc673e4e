export type HttpMetricMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS';

/** One timed HTTP request. None of its calls fails: a metric never breaks the request. */
export interface HttpMetric {
  /** Starts the timing (the metric is already started when created; a second start does nothing). */
  start(): Promise<void>;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string): void;
  /** Ends the timing and sends the metric. */
  stop(): Promise<void>;
}

/** Performance monitoring of the app's requests. */
export interface Performance {
  /** Creates and starts the metric of one request to `url` with `method`. */
  startHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
}
