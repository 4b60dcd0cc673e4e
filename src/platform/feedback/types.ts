export interface FeedbackConfig {
  /** The service's app key; empty when the build has none. */
  apiKey: string;
  /** The service's signature for that key. */
  apiSignature: string;
}

/** The in-app feedback service: engagement events, the message center and its unread count. */
export interface Feedback {
  /**
   * Registers the app with the service; resolves whether it is registered. Without a key (or
   * where the service is missing) nothing is registered and the other calls do nothing.
   */
  register(config: FeedbackConfig): Promise<boolean>;
  /** Sets (or with null clears) the listener of the message center's unread-message count. */
  setUnreadMessageCountHandler(handler: ((count: number) => void) | null): void;
  /**
   * Reports an engagement event ("App Launch", ...); resolves whether an interaction showed
   * (false also when the service failed: this and the other yes/no calls never fail).
   */
  engage(event: string): Promise<boolean>;
  /** Opens the message center; resolves whether it opened. */
  presentMessageCenter(): Promise<boolean>;
  /** Fails when the service refuses; does nothing while unregistered. */
  setPersonEmail(email: string): Promise<void>;
  canShowMessageCenter(): Promise<boolean>;
}
