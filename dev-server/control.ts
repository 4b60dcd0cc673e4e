// The dev server's control surface for tests: scripted answers that come before the real routes,
// and a log of every request the hosts received.
import type { HostName } from './types';

export interface ScriptRule {
  /** Default 'api'. */
  host?: HostName;
  /** Any method when absent (CORS preflights only match a rule for "OPTIONS"). */
  method?: string;
  /** Exact path, or a pattern tested against the path; the query is not part of it. */
  path: string | RegExp;
  /** Default 200 when the rule answers. */
  status?: number;
  /** Answer with this value as JSON. */
  json?: unknown;
  /** Answer with this raw text (text/plain unless `headers` names a content type). */
  text?: string;
  headers?: Record<string, string>;
  /** Wait this long first; a rule with nothing else to do then lets the real route answer. */
  delayMs?: number;
  /** Destroy the connection without answering. */
  drop?: true;
  /** Never answer (until the server closes). */
  hang?: true;
  /** How many requests the rule takes; default 1, Infinity allowed. */
  times?: number;
}

export interface LoggedRequest {
  host: HostName;
  method: string;
  /** Without the query. */
  path: string;
  /** Parsed as the routes see it (repeated keys are arrays). */
  query: Record<string, unknown>;
  /** Lower-case names. */
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, raw text, or undefined without a body. */
  body: unknown;
  /** Milliseconds since the epoch. */
  time: number;
  /** Set when a scripted rule answered it (or dropped it, or keeps it hanging). */
  scripted?: true;
}

interface ActiveRule {
  rule: ScriptRule;
  left: number;
}

/** Whether a rule answers by itself (as opposed to only delaying the real route). */
export function answersBySelf(rule: ScriptRule): boolean {
  return Boolean(
    rule.drop ||
    rule.hang ||
    rule.status !== undefined ||
    'json' in rule ||
    rule.text !== undefined ||
    rule.headers,
  );
}

export class Control {
  /** The request log, newest last. */
  readonly requests: LoggedRequest[] = [];
  private rules: ActiveRule[] = [];
  private timers = new Set<{ timer: ReturnType<typeof setTimeout>; done: () => void }>();

  constructor(private readonly onReset: () => void = () => {}) {}

  /** The next matching request(s) get this answer; rules are tried in the order given. */
  script(rule: ScriptRule): void {
    const times = rule.times ?? 1;
    if (!(times > 0)) throw new Error(`script: times must be positive, got ${times}`);
    this.rules.push({ rule, left: times });
  }

  requestsTo(host: HostName, method?: string, path?: string | RegExp): LoggedRequest[] {
    return this.requests.filter(
      (entry) =>
        entry.host === host &&
        (method === undefined || entry.method === method.toUpperCase()) &&
        (path === undefined || matchesPath(path, entry.path)),
    );
  }

  clearLog(): void {
    this.requests.length = 0;
  }

  /** Drops the scripts and the log and puts the fixture state (and sign-ins) back as they began. */
  reset(): void {
    this.rules = [];
    this.clearLog();
    this.onReset();
  }

  /** Called by the hosts for every request. */
  record(entry: LoggedRequest): void {
    this.requests.push(entry);
  }

  /** Takes one use of the first rule matching a request, if any. */
  takeRule(host: HostName, method: string, path: string, preflight: boolean): ScriptRule | null {
    const index = this.rules.findIndex(({ rule }) => {
      if ((rule.host ?? 'api') !== host) return false;
      if (rule.method ? rule.method.toUpperCase() !== method : preflight) return false;
      return matchesPath(rule.path, path);
    });
    if (index < 0) return null;
    const active = this.rules[index];
    active.left -= 1;
    if (active.left <= 0) this.rules.splice(index, 1);
    return active.rule;
  }

  /** A delay that ends early when the server closes. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.timers.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      this.timers.add(entry);
    });
  }

  /** Ends pending delays (the server is closing). */
  dispose(): void {
    for (const entry of this.timers) {
      clearTimeout(entry.timer);
      entry.done();
    }
    this.timers.clear();
  }
}

function matchesPath(pattern: string | RegExp, path: string): boolean {
  if (typeof pattern === 'string') return pattern === path;
  pattern.lastIndex = 0;
  return pattern.test(path);
}
