// Firebase Performance Monitoring. Like analytics, it throws without the build's Firebase
// configuration, so it is loaded on first use and every call swallows its failure.
import type * as FirebasePerf from '@react-native-firebase/perf';

import type { HttpMetric, Performance } from './types';

type Sdk = typeof FirebasePerf;
type Instance = ReturnType<Sdk['getPerformance']>;
type SdkMetric = ReturnType<Sdk['httpMetric']>;

let sdk: { api: Sdk; instance: Instance } | null | undefined;

function firebase(): { api: Sdk; instance: Instance } | null {
  if (sdk !== undefined) return sdk;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const api: Sdk = require('@react-native-firebase/perf');
    sdk = { api, instance: api.getPerformance() };
  } catch {
    sdk = null;
  }
  return sdk;
}

function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // A metric never breaks the request it times.
  }
}

function nativeMetric(url: string, method: Parameters<Sdk['httpMetric']>[2]): HttpMetric {
  let metric: SdkMetric | null = null;
  quietly(() => {
    const f = firebase();
    if (f) {
      metric = f.api.httpMetric(f.instance, url, method);
      metric.start();
    }
  });
  return {
    async start() {
      quietly(() => metric?.start());
    },
    setHttpResponseCode(code) {
      quietly(() => metric?.setHttpResponseCode(code));
    },
    setResponseContentType(contentType) {
      quietly(() => metric?.setResponseContentType(contentType));
    },
    async stop() {
      quietly(() => metric?.stop());
    },
  };
}

const nativePerformance: Performance = {
  startHttpMetric: (url, method) => nativeMetric(url, method),
};

export default nativePerformance;
