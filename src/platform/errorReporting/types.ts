export interface ReportedUser {
  id?: string | number;
  email?: string;
}

/** Crash and failure reporting. */
export interface ErrorReporting {
  /** Starts reporting; does nothing without a DSN or when `enabled` is false. */
  init(options: { dsn: string; environment: string; enabled: boolean }): void;
  setUser(user: ReportedUser | null): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  captureMessage(message: string, context?: Record<string, unknown>): void;
}
