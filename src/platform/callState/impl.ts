// A browser has no phone line: a detector reports nothing.
import type { CallState } from './types';

const webCallState: CallState = {
  createDetector() {
    return { dispose() {} };
  },
};

export default webCallState;
