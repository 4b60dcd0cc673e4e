/** Facts about the device and the installed app, fixed for the run. */
export interface DeviceInfo {
  /** A physical device (false on an emulator). */
  readonly isDevice: boolean;
  /** The operating system's name ("Android"); sent to the content server as "platform". */
  readonly osName: string;
  /** The installed app's version ("1.0.0"); sent to the content server as "app_version". */
  readonly nativeApplicationVersion: string | null;
  /** The id of the installed over-the-air update, or null. */
  readonly updateRevision: string | null;
  /** The name the user gave the device, when the platform tells it. */
  readonly deviceName: string | null;
}
