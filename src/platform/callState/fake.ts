// A phone line for tests: detectors as the app created them, call events emitted to the live
// ones, a refused permission reported as the detector would, and a detector that throws.
import type { CallDetectorOptions, CallEvent, CallState } from './types';

interface FakeDetector {
  options: CallDetectorOptions;
  disposed: boolean;
}

const detectors: FakeDetector[] = [];
let createFailure: Error | null = null;
let disposeFailure: Error | null = null;

export const fakeCallState: CallState & {
  /** Every detector created, in order. */
  readonly detectors: readonly FakeDetector[];
  /** The detectors not disposed. */
  readonly live: readonly FakeDetector[];
  /** A call event on the line, to every live detector. */
  emit(event: CallEvent): void;
  /** The permission refused at the detectors' request. */
  denyPermission(): void;
  /** The next `createDetector` throws this. */
  failNextCreate(error: Error): void;
  /** The next `dispose` throws this. */
  failNextDispose(error: Error): void;
  reset(): void;
} = {
  get detectors() {
    return detectors;
  },
  get live() {
    return detectors.filter((detector) => !detector.disposed);
  },
  createDetector(options) {
    if (createFailure) {
      const error = createFailure;
      createFailure = null;
      throw error;
    }
    const detector: FakeDetector = { options, disposed: false };
    detectors.push(detector);
    return {
      dispose() {
        if (disposeFailure) {
          const error = disposeFailure;
          disposeFailure = null;
          throw error;
        }
        detector.disposed = true;
      },
    };
  },
  emit(event) {
    for (const detector of fakeCallState.live) detector.options.onEvent(event);
  },
  denyPermission() {
    for (const detector of fakeCallState.live) void detector.options.onPermissionDenied();
  },
  failNextCreate(error) {
    createFailure = error;
  },
  failNextDispose(error) {
    disposeFailure = error;
  },
  reset() {
    detectors.length = 0;
    createFailure = null;
    disposeFailure = null;
  },
};

export default fakeCallState;
