/**
 * What the phone-call detector reports: a call ringing, a call taken or dialled (off hook), a
 * call that ended after it was taken, and a ringing call that stopped without being taken.
 */
export type CallEvent = 'Incoming' | 'Offhook' | 'Disconnected' | 'Missed';

export interface CallDetectorOptions {
  /** Each call event, on the app's thread. Phone numbers are never read. */
  onEvent(event: CallEvent): void;
  /**
   * The phone-state permission was refused when the detector asked for it. May ask again and
   * answer whether it was granted then: on true the detector starts listening at once.
   */
  onPermissionDenied(): void | Promise<boolean>;
  /** The dialog shown before the system asks for the phone-state permission. */
  rationale: { title: string; message: string };
}

export interface CallDetector {
  /** Stops listening; calling it again does nothing. */
  dispose(): void;
}

/**
 * The phone-call state. A detector asks for the phone-state permission when it is not granted
 * yet and listens only once it is. Where the platform has no call state, a detector reports
 * nothing.
 */
export interface CallState {
  createDetector(options: CallDetectorOptions): CallDetector;
}
