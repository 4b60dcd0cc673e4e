export interface ShareContent {
  message: string;
  /** The subject, where the receiving app has one (an e-mail's subject). */
  title?: string;
  /** The share sheet's own heading; the title when absent. */
  dialogTitle?: string;
}

export interface ShareResult {
  shared: boolean;
  /**
   * True where there was no sheet and the message was copied to the clipboard instead (the
   * browser without the Web Share API): the user is told so.
   */
  copied?: boolean;
}

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet; resolves whether the content was shared (false when the user dismissed it).
   * Fails when the sheet cannot open.
   */
  share(content: ShareContent): Promise<ShareResult>;
}
