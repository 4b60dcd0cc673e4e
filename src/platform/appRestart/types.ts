/** Restarting the app from scratch (the error screen's "Back"). */
export interface AppRestart {
  restart(): Promise<void>;
}
