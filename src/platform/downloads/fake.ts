// Recording transfers for tests. Each transfer writes into the fake file system: by default it
// succeeds at once; a test can script an answer's status, a failure half-way or a hang (the
// transfer then waits half-way until it is cancelled, finished or failed by the test). Progress is
// reported at half and at the end. Tests can also leave transfers behind "from an earlier run"
// (`leaveOver`), which `leftoverTransfers` then gives out once.
import { fakeFileSystem } from '../fileSystem/fake';
import type {
  LeftoverTransfer,
  ResumableDownloads,
  TransferOptions,
  TransferProgress,
  TransferResult,
} from './types';

export type FakeOutcome =
  /** The media host answers `status` (200 unless given) and, on 2xx, the whole file. */
  | { outcome: 'succeed'; status?: number; bytes?: number }
  /** The connection breaks half-way. */
  | { outcome: 'fail'; bytes?: number }
  /** Half the file arrives, then nothing until the test or a cancel ends it. */
  | { outcome: 'hang'; bytes?: number };

export type FakeTransferState = 'created' | 'running' | 'cancelled' | 'done' | 'failed';

export interface FakeTransfer {
  url: string;
  path: string;
  options: TransferOptions;
  state: FakeTransferState;
  progress: TransferProgress[];
  /** Resolves once half the file has been written. */
  halfWay: Promise<void>;
  /** Ends a hung transfer with the whole file. */
  finish(): void;
  /** Ends a hung transfer with a broken connection. */
  fail(): void;
}

const DEFAULT_BYTES = 1000;

export interface LeftoverSpec {
  tag: string | null;
  path: string | null;
  details?: Record<string, unknown>;
  /** Where the system has it: still running, paused for resuming, or already done. */
  state: 'running' | 'paused' | 'done';
  /** What it has written into the fake file system so far. */
  bytes?: number;
}

export interface FakeLeftover {
  transfer: LeftoverTransfer;
  /** 'left' until taken back ('reattached') or cancelled ('cancelled' / 'cancelled, file kept'). */
  fate: 'left' | 'reattached' | 'cancelled' | 'cancelled, file kept';
  /** Ends a running (or resumed) leftover with the whole file. */
  finish(total?: number): void;
  /** Ends it with a broken connection. */
  fail(): void;
}

const leftovers: FakeLeftover[] = [];

function createLeftover(spec: LeftoverSpec): FakeLeftover {
  let settle: ((result: TransferResult | null) => void) | null = null;
  let reject: ((error: Error) => void) | null = null;
  let ended: TransferResult | null =
    spec.state === 'done' ? { status: 200, bytesWritten: spec.bytes ?? 0 } : null;
  if (spec.path && spec.bytes) fakeFileSystem.files.set(spec.path, 'x'.repeat(spec.bytes));
  const left: FakeLeftover = {
    fate: 'left',
    finish(total = DEFAULT_BYTES) {
      if (spec.path) fakeFileSystem.files.set(spec.path, 'x'.repeat(total));
      ended = { status: 200, bytesWritten: total };
      settle?.(ended);
    },
    fail() {
      reject?.(new Error('The connection was lost'));
    },
    transfer: {
      tag: spec.tag,
      path: spec.path,
      details: spec.details ?? {},
      reattach() {
        left.fate = 'reattached';
        return {
          start: () =>
            new Promise<TransferResult | null>((resolve, fail) => {
              settle = resolve;
              reject = fail;
              if (ended) resolve(ended);
            }),
          async cancel() {
            left.fate = 'cancelled';
            if (spec.path) fakeFileSystem.files.delete(spec.path);
            settle?.(null);
          },
        };
      },
      async cancel(options) {
        left.fate = options?.keepFile ? 'cancelled, file kept' : 'cancelled';
        if (spec.path && !options?.keepFile) fakeFileSystem.files.delete(spec.path);
      },
    },
  };
  return left;
}

const transfers: FakeTransfer[] = [];
const scripts: { url: string | RegExp; outcome: FakeOutcome; left: number }[] = [];
const waiting: { count: number; resolve: (transfer: FakeTransfer) => void }[] = [];
const playableCalls: string[] = [];
let fallback: FakeOutcome = { outcome: 'succeed' };

function outcomeFor(url: string): FakeOutcome {
  const index = scripts.findIndex((s) =>
    typeof s.url === 'string' ? s.url === url : s.url.test(url),
  );
  if (index < 0) return fallback;
  const script = scripts[index];
  script.left -= 1;
  if (script.left <= 0) scripts.splice(index, 1);
  return script.outcome;
}

function started(): void {
  const count = transfers.filter((t) => t.state !== 'created').length;
  for (const entry of [...waiting]) {
    if (count >= entry.count) {
      waiting.splice(waiting.indexOf(entry), 1);
      entry.resolve(transfers.filter((t) => t.state !== 'created')[entry.count - 1]);
    }
  }
}

// Microtasks only, so that transfers run under fake timers too.
const tick = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

export const fakeResumableDownloads: ResumableDownloads & {
  /** Every transfer created, oldest first. */
  transfers: FakeTransfer[];
  /** Paths handed to `playableUri`. */
  playableCalls: string[];
  /** The outcome of every transfer that no script takes. */
  setOutcome(outcome: FakeOutcome): void;
  /** The next `times` transfers from a matching address get this outcome. */
  script(url: string | RegExp, outcome: FakeOutcome, times?: number): void;
  /** A transfer "from an earlier run", given out by the next `leftoverTransfers`. */
  leaveOver(spec: LeftoverSpec): FakeLeftover;
  /** Resolves with the `count`-th transfer to start, once it has started. */
  whenStarted(count: number): Promise<FakeTransfer>;
  reset(): void;
} = {
  transfers,
  playableCalls,
  createTransfer(url, path, options, onProgress) {
    let settle: ((result: TransferResult | null) => void) | null = null;
    let reject: ((error: Error) => void) | null = null;
    const write = (bytes: number) => fakeFileSystem.files.set(path, 'x'.repeat(bytes));
    const report = (bytesWritten: number, totalBytes: number) => {
      const progress = { bytesWritten, totalBytes };
      record.progress.push(progress);
      onProgress?.(progress);
    };
    let total = DEFAULT_BYTES;
    const complete = () => {
      if (record.state !== 'running') return;
      write(total);
      report(total, total);
      record.state = 'done';
      settle?.({ status: 200, bytesWritten: total });
    };
    const breakOff = () => {
      if (record.state !== 'running') return;
      record.state = 'failed';
      reject?.(new Error('The connection was lost'));
    };

    let reachedHalf: () => void = () => {};
    const record: FakeTransfer = {
      url,
      path,
      options,
      state: 'created',
      progress: [],
      halfWay: new Promise<void>((resolve) => (reachedHalf = resolve)),
      finish: complete,
      fail: breakOff,
    };
    transfers.push(record);

    return {
      start() {
        const planned = outcomeFor(url);
        total = planned.bytes ?? DEFAULT_BYTES;
        record.state = 'running';
        const result = new Promise<TransferResult | null>((resolve, fail) => {
          settle = resolve;
          reject = fail;
        });
        void (async () => {
          await tick();
          if (record.state !== 'running') return;
          if (planned.outcome === 'succeed' && planned.status && !/^2/.test(`${planned.status}`)) {
            // The media host's error page ends up where the file was to go.
            fakeFileSystem.files.set(path, 'Not Found');
            record.state = 'done';
            settle?.({ status: planned.status, bytesWritten: 9 });
            return;
          }
          const half = Math.floor(total / 2);
          write(half);
          report(half, total);
          reachedHalf();
          await tick();
          if (planned.outcome === 'succeed') complete();
          else if (planned.outcome === 'fail') breakOff();
        })();
        started();
        return result;
      },
      async cancel() {
        if (record.state !== 'running' && record.state !== 'created') return;
        record.state = 'cancelled';
        fakeFileSystem.files.delete(path);
        settle?.(null);
      },
    };
  },
  async leftoverTransfers() {
    return leftovers.splice(0).map((left) => left.transfer);
  },
  leaveOver(spec) {
    const left = createLeftover(spec);
    leftovers.push(left);
    return left;
  },
  async playableUri(path) {
    playableCalls.push(path);
    return path;
  },
  setOutcome(outcome) {
    fallback = outcome;
  },
  script(url, outcome, times = 1) {
    scripts.push({ url, outcome, left: times });
  },
  whenStarted(count) {
    return new Promise((resolve) => {
      waiting.push({ count, resolve });
      started();
    });
  },
  reset() {
    transfers.length = 0;
    scripts.length = 0;
    waiting.length = 0;
    playableCalls.length = 0;
    leftovers.length = 0;
    fallback = { outcome: 'succeed' };
  },
};

export default fakeResumableDownloads;
