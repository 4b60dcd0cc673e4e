export interface MailDraft {
  recipients: string[];
  subject?: string;
  body?: string;
}

/** Writing e-mail and opening the mail app. */
export interface Mail {
  /** Whether a mail composer is available on the device. */
  isAvailable(): Promise<boolean>;
  /** Opens a new message; fails when no mail app can take it. */
  compose(draft: MailDraft): Promise<void>;
  /** Opens the mail app; fails when there is none. */
  openInbox(): Promise<void>;
}
